/*
 * Checks that turning a photo upright by its EXIF orientation gives exactly the pixels the browser
 * gives when it applies the orientation itself. The photo is decoded as stored, drawn through
 * `drawUpright` and compared with the browser's own decoding.
 */
import { expect, it } from 'vitest';
import { decodePicture, drawUpright, whiteCanvas } from './pictureCanvas';
import { storedPicture, turnedSize } from './pictureOrientation';
import { withExifOrientation } from './testing/exifOrientation';
import { quadrantJpeg } from './testing/quadrantPhoto';

function pixelsOfPicture(picture: CanvasImageSource & { width: number; height: number }): Uint8ClampedArray {
  const { context } = whiteCanvas(picture);
  context.drawImage(picture, 0, 0);
  return context.getImageData(0, 0, picture.width, picture.height).data;
}

// Orientation 1 is left out, as it needs no turning.
it.each([2, 3, 4, 5, 6, 7, 8] as const)('turns a photo of EXIF orientation %i upright pixel for pixel as the browser does, tile by tile', async (orientation) => {
  // Several tiles each way, and edges that are not whole tiles.
  const file = new Blob([withExifOrientation(await quadrantJpeg(1300, 1100, 30), orientation).slice()]);
  const shown = await createImageBitmap(file, { imageOrientation: 'from-image' });
  const stored = await storedPicture(file);
  const picture = await decodePicture(stored.file);
  expect(stored.orientation).toBe(orientation);
  // The decoded picture must still have its stored size; had the decoder already applied the
  // orientation, `drawUpright` would turn it twice.
  expect([picture.width, picture.height]).toEqual([1300, 1100]);

  const upright = turnedSize(picture, orientation);
  const { canvas, context } = whiteCanvas(upright);
  drawUpright(context, picture, orientation, upright);
  expect([canvas.width, canvas.height]).toEqual([shown.width, shown.height]);
  // No scaling takes place, so the bytes must match without any tolerance.
  expect(context.getImageData(0, 0, canvas.width, canvas.height).data).toEqual(pixelsOfPicture(shown));
  shown.close();
  picture.close();
});
