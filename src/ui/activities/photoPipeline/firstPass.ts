import type { Dimensions } from './passDimensions';
import { canvasOf, drawUpright, releaseCanvas, whiteCanvas } from './pictureCanvas';
import { turnedSize, type Orientation } from './pictureOrientation';

/** Draws the stamp onto a context whose pixels are the full-size upright picture's. */
export type StampDrawer = (context: OffscreenCanvasRenderingContext2D) => void;

/** Room around the stamp for the scaling filter, and the step the corner's size is rounded up to. */
const CORNER_STEP = 64;

const stepUp = (pixels: number) => Math.ceil(pixels / CORNER_STEP) * CORNER_STEP;

/**
 * The first compression pass's picture: the stamped upright photo scaled to `size`, made without
 * a full-size stamped copy. The photo, decoded as stored, is scaled first and turned upright
 * after, at the small size. The corner that holds the stamp (`stampBox`, at full size) is turned
 * and stamped at full size and scaled over it, so the stamp looks as on the full-size photo
 * scaled down.
 */
export function drawFirstPass(picture: ImageBitmap, orientation: Orientation, size: Dimensions, stampBox: Dimensions, drawStamp: StampDrawer): OffscreenCanvas {
  const upright = turnedSize({ width: picture.width, height: picture.height }, orientation);
  const scaled = canvasOf(picture, turnedSize(size, orientation));
  let turned = scaled;
  if (orientation !== 1) {
    turned = whiteCanvas(size);
    drawUpright(turned.context, scaled.canvas, orientation, size);
    releaseCanvas(scaled.canvas);
  }
  const { canvas, context } = turned;
  if (size.width === upright.width && size.height === upright.height) {
    drawStamp(context);
    return canvas;
  }
  // The corner reaches a step past the stamp, so that the filter reads the same pixels near the
  // stamp as it does on the whole photo; only the part up to that margin is drawn over.
  const corner = {
    width: Math.min(upright.width, stepUp(stampBox.width) + CORNER_STEP),
    height: Math.min(upright.height, stepUp(stampBox.height) + CORNER_STEP),
  };
  const scaleX = size.width / upright.width;
  const scaleY = size.height / upright.height;
  const kept = {
    width: Math.floor((corner.width === upright.width ? corner.width : corner.width - CORNER_STEP) * scaleX),
    height: Math.floor((corner.height === upright.height ? corner.height : corner.height - CORNER_STEP) * scaleY),
  };
  const stamped = whiteCanvas(corner);
  drawUpright(stamped.context, picture, orientation, upright);
  drawStamp(stamped.context);
  context.save();
  context.beginPath();
  context.rect(0, 0, kept.width, kept.height);
  context.clip();
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(stamped.canvas, 0, 0, corner.width * scaleX, corner.height * scaleY);
  context.restore();
  releaseCanvas(stamped.canvas);
  return canvas;
}
