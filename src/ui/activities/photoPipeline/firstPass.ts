import type { Dimensions } from './passDimensions';
import { canvasOf, releaseCanvas, whiteCanvas } from './pictureCanvas';

/** Draws the stamp onto a context whose pixels are the full-size picture's. */
export type StampDrawer = (context: OffscreenCanvasRenderingContext2D) => void;

/** Room around the stamp for the scaling filter, and the step the corner's size is rounded up to. */
const CORNER_STEP = 64;

const stepUp = (pixels: number) => Math.ceil(pixels / CORNER_STEP) * CORNER_STEP;

/**
 * The first compression pass's picture: the stamped photo scaled to `size`, made without a
 * full-size stamped copy. The photo is scaled straight from its decoded picture, then the corner
 * that holds the stamp is stamped at full size and scaled over it, so the stamp looks as it does
 * on the full-size photo scaled down. `stampBox` is where the stamp's ink can lie, at full size.
 */
export function drawFirstPass(picture: ImageBitmap, size: Dimensions, stampBox: Dimensions, drawStamp: StampDrawer): OffscreenCanvas {
  const { canvas, context } = canvasOf(picture, size);
  if (size.width === picture.width && size.height === picture.height) {
    drawStamp(context);
    return canvas;
  }
  // The corner reaches a step past the stamp, so that the filter reads the same pixels near the
  // stamp as it does on the whole photo; only the part up to that margin is drawn over.
  const corner = {
    width: Math.min(picture.width, stepUp(stampBox.width) + CORNER_STEP),
    height: Math.min(picture.height, stepUp(stampBox.height) + CORNER_STEP),
  };
  const scaleX = size.width / picture.width;
  const scaleY = size.height / picture.height;
  const kept = {
    width: Math.floor((corner.width === picture.width ? corner.width : corner.width - CORNER_STEP) * scaleX),
    height: Math.floor((corner.height === picture.height ? corner.height : corner.height - CORNER_STEP) * scaleY),
  };
  const stamped = whiteCanvas(corner);
  stamped.context.imageSmoothingEnabled = false;
  stamped.context.drawImage(picture, 0, 0, corner.width, corner.height, 0, 0, corner.width, corner.height);
  drawStamp(stamped.context);
  context.save();
  context.beginPath();
  context.rect(0, 0, kept.width, kept.height);
  context.clip();
  context.drawImage(stamped.canvas, 0, 0, corner.width * scaleX, corner.height * scaleY);
  context.restore();
  releaseCanvas(stamped.canvas);
  return canvas;
}
