import type { Dimensions } from './passDimensions';
import { PhotoPipelineError } from './PhotoPipelineError';
import { liesOnSide, turnedSize, uprightTransform, type Orientation } from './pictureOrientation';

/** Decodes a picture file upright (its EXIF orientation applied), optionally at a smaller size. */
export async function decodePicture(file: Blob, size?: { width: number; height: number }): Promise<ImageBitmap> {
  if (file.size === 0) throw new PhotoPipelineError('The picture file is empty');
  try {
    return await createImageBitmap(file, {
      imageOrientation: 'from-image',
      ...(size ? { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' as const } : {}),
    });
  } catch (error) {
    throw new PhotoPipelineError('The file is not a picture that can be decoded', { cause: error });
  }
}

export interface PictureCanvas {
  readonly canvas: OffscreenCanvas;
  readonly context: OffscreenCanvasRenderingContext2D;
}

/** An empty white canvas: a transparent picture must not turn black in a JPEG. */
export function whiteCanvas(size: Dimensions): PictureCanvas {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) throw new PhotoPipelineError(`No drawing surface of ${String(size.width)}x${String(size.height)}`);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  return { canvas, context };
}

type Picture = CanvasImageSource & { width: number; height: number };

/** A turned copy is drawn in tiles of this many pixels a side: whole, it reads its source across the rows. */
const TURN_TILE = 512;

/**
 * Draws a picture, as stored, upright at `size` (its upright size, or a smaller one to scale it
 * to) from the context's top-left corner; a smaller canvas keeps only that corner. Smoothing only
 * when the size changes: a one-to-one draw copies the pixels as they are, and high-quality
 * smoothing would only slow it (several times over for a turned picture).
 */
export function drawUpright(context: OffscreenCanvasRenderingContext2D, picture: Picture, orientation: Orientation, size: Dimensions): void {
  const stored = turnedSize(size, orientation);
  const scaled = stored.width !== picture.width || stored.height !== picture.height;
  const draw = () => {
    context.setTransform(...uprightTransform(orientation, stored));
    context.imageSmoothingEnabled = scaled;
    context.imageSmoothingQuality = 'high';
    context.drawImage(picture, 0, 0, stored.width, stored.height);
  };
  context.save();
  if (!liesOnSide(orientation) || scaled) {
    draw();
  } else {
    // Tile by tile the source rows a tile reads stay in the cache: about twice as fast.
    const right = Math.min(size.width, context.canvas.width);
    const bottom = Math.min(size.height, context.canvas.height);
    for (let top = 0; top < bottom; top += TURN_TILE) {
      for (let left = 0; left < right; left += TURN_TILE) {
        context.save();
        context.beginPath();
        context.rect(left, top, TURN_TILE, TURN_TILE);
        context.clip();
        draw();
        context.restore();
      }
    }
  }
  context.restore();
}

/** A canvas holding the picture on white, scaled to `size`. */
export function canvasOf(picture: Picture, size: Dimensions = { width: picture.width, height: picture.height }): PictureCanvas {
  const drawn = whiteCanvas(size);
  drawUpright(drawn.context, picture, 1, size);
  return drawn;
}

/** Encodes a canvas as JPEG; `quality` from 0 to 1. Nothing of the source file's metadata comes along. */
export async function encodeJpeg(canvas: OffscreenCanvas, quality: number): Promise<Blob> {
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  if (blob.type !== 'image/jpeg' || blob.size === 0) throw new PhotoPipelineError('The JPEG encoder gave no file');
  return blob;
}

/** Encodes an opaque picture as JPEG without drawing it first; the picture is used up. */
export async function encodePictureJpeg(picture: ImageBitmap, quality: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  const context = canvas.getContext('bitmaprenderer');
  if (!context) {
    picture.close();
    throw new PhotoPipelineError('No picture surface for the JPEG encoder');
  }
  context.transferFromImageBitmap(picture);
  try {
    return await encodeJpeg(canvas, quality);
  } finally {
    releaseCanvas(canvas);
  }
}

/** Gives a canvas's pixels back at once instead of when it is collected: full-size ones are large. */
export function releaseCanvas(canvas: OffscreenCanvas): void {
  canvas.width = 0;
  canvas.height = 0;
}
