import { PhotoPipelineError } from './PhotoPipelineError';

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

/** A canvas holding the picture on white: a transparent picture must not turn black in a JPEG. */
export function canvasOf(picture: CanvasImageSource & { width: number; height: number }, size = { width: picture.width, height: picture.height }): {
  canvas: OffscreenCanvas;
  context: OffscreenCanvasRenderingContext2D;
} {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) throw new PhotoPipelineError(`No drawing surface of ${String(size.width)}x${String(size.height)}`);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, 0, 0, size.width, size.height);
  return { canvas, context };
}

/** Encodes a canvas as JPEG; `quality` from 0 to 1. Nothing of the source file's metadata comes along. */
export async function encodeJpeg(canvas: OffscreenCanvas, quality: number): Promise<Blob> {
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  if (blob.type !== 'image/jpeg' || blob.size === 0) throw new PhotoPipelineError('The JPEG encoder gave no file');
  return blob;
}
