/*
 * Compares the first pass's picture, which is made without a full-size stamped copy, with a
 * reference made the long way: turn the photo upright, stamp it at full size, then scale it down.
 * Both are drawn from the same decoded bitmap and compared byte by byte, and the red pixels of the
 * stamp are counted as well. One case covers a photo that needs no scaling, where the two must be
 * identical.
 */
import { beforeAll, expect, it } from 'vitest';
import { drawStamp, stampExtent } from './drawStamp';
import { drawFirstPass } from './firstPass';
import { passDimensions, type Dimensions } from './passDimensions';
import { canvasOf, drawUpright, whiteCanvas } from './pictureCanvas';
import { turnedSize, type Orientation } from './pictureOrientation';
import { loadStampFont } from './stampFont';
import { drawNoisyPhoto } from './testing/noisyPhoto';

const STAMP = '30-12-2026 09:41 AM';

// Canvas text falls back to another font without an error when the wanted one is not loaded, and
// `stampExtent` would then measure that font too.
beforeAll(() => loadStampFont(document));

/** The first pass as the full-size stamped photo scaled down: what the first pass must look like. */
function fullSizeThenScaled(picture: ImageBitmap, orientation: Orientation, size: Dimensions, fontSize: number): OffscreenCanvas {
  // The order matters: the stamp goes on after turning, so that it reads upright at the top left,
  // and before scaling, so that it shrinks with the photo.
  const upright = whiteCanvas(turnedSize(picture, orientation));
  drawUpright(upright.context, picture, orientation, upright.canvas);
  drawStamp(upright.context, STAMP, fontSize);
  return canvasOf(upright.canvas, size).canvas;
}

function pixels(canvas: OffscreenCanvas): Uint8ClampedArray {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d context');
  return context.getImageData(0, 0, canvas.width, canvas.height).data;
}

function redPixels(data: Uint8ClampedArray): number {
  let count = 0;
  for (let offset = 0; offset < data.length; offset += 4) {
    // A pixel counts as red when its red is more than 80 above the larger of green and blue, which
    // leaves out grey and bright pixels.
    if ((data[offset] ?? 0) - Math.max(data[offset + 1] ?? 0, data[offset + 2] ?? 0) > 80) count++;
  }
  return count;
}

it.each([
  { orientation: 1 as const, fontSize: 48, stored: { width: 4000, height: 3000 } },
  { orientation: 6 as const, fontSize: 48, stored: { width: 4000, height: 3000 } },
  { orientation: 3 as const, fontSize: 24, stored: { width: 3000, height: 2000 } },
  { orientation: 8 as const, fontSize: 24, stored: { width: 2600, height: 1300 } },
])('scales and turns a photo of orientation $orientation with its stamp as the full-size stamped photo would be', async ({ orientation, fontSize, stored }) => {
  const picture = await createImageBitmap(drawNoisyPhoto({ ...stored, grain: 20, detail: 40, seed: 3 }));
  // The pass size comes from the upright size: 4000 by 3000 stored with orientation 6 is 3000 by
  // 4000 upright, so the pass is 1440 by 1920.
  const size = passDimensions(turnedSize(stored, orientation), 0);
  const expected = pixels(fullSizeThenScaled(picture, orientation, size, fontSize));
  const drawn = drawFirstPass(picture, orientation, size, stampExtent(STAMP, fontSize), (context) => drawStamp(context, STAMP, fontSize));
  // Closing frees the bitmap's pixels, so both pictures have to be drawn before this.
  picture.close();

  expect([drawn.width, drawn.height]).toEqual([size.width, size.height]);
  const actual = pixels(drawn);
  let largest = 0;
  let total = 0;
  for (let index = 0; index < actual.length; index++) {
    const difference = Math.abs((actual[index] ?? 0) - (expected[index] ?? 0));
    largest = Math.max(largest, difference);
    total += difference;
  }
  // The same filter on the same pixels: at most a rounding step apart, nowhere a seam or a shifted stamp.
  expect(largest).toBeLessThanOrEqual(2);
  // A difference of 2 is allowed at single bytes only; the mean catches a slight shift spread over
  // the whole picture.
  expect(total / actual.length).toBeLessThan(0.05);
  // Without this, two pictures that both lack the stamp would pass as equal.
  expect(redPixels(actual)).toBeGreaterThan(200);
  expect(Math.abs(redPixels(actual) - redPixels(expected))).toBeLessThanOrEqual(redPixels(expected) * 0.02);
});

it('draws a photo within the first pass size one to one, stamp and all', async () => {
  const picture = await createImageBitmap(drawNoisyPhoto({ width: 1200, height: 900, grain: 20, seed: 5 }));
  const drawn = drawFirstPass(picture, 1, { width: 1200, height: 900 }, stampExtent(STAMP, 48), (context) => drawStamp(context, STAMP, 48));
  // The size equals the upright photo's, so the stamp is drawn straight onto the picture and no
  // filter runs; hence exact equality instead of a tolerance.
  const expected = pixels(fullSizeThenScaled(picture, 1, { width: 1200, height: 900 }, 48));
  picture.close();
  expect(pixels(drawn)).toEqual(expected);
});
