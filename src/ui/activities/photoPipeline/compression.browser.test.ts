/*
 * Runs the whole photo pipeline in the browser on a generated noisy photo, once stored upright and
 * once stored sideways with an EXIF orientation. Each run writes the picked file into the test's
 * store, waits for the attached path and then for the finished summary. The files left in the
 * store are then compared with that summary: their names, sizes, dimensions, missing EXIF data and
 * which way up the picture is.
 */
import { expect, it } from 'vitest';
import { MAX_PASSES } from './compressToSizeLimit';
import { passDimensions } from './passDimensions';
import { SIZE_LIMIT_BYTES } from './sizeLimit';
import { startPhotoPipeline } from './startPhotoPipeline';
import { withExifOrientation } from './testing/exifOrientation';
import { noisyJpeg } from './testing/noisyPhoto';
import { ownPhotoStoreForEachTest } from './testing/pipelineTestStore';
import { hasExif, pixelsOf } from './testing/pictureFiles';

const { store } = ownPhotoStoreForEachTest();

/** The mean brightness of a region given in parts of the picture's width and height. */
function brightness(image: ImageData, region: { left: number; top: number; right: number; bottom: number }): number {
  let sum = 0;
  let count = 0;
  // Every fifth pixel each way is enough for a mean.
  for (let y = Math.floor(region.top * image.height); y < region.bottom * image.height; y += 5) {
    for (let x = Math.floor(region.left * image.width); x < region.right * image.width; x += 5) {
      // Image data holds four bytes a pixel; the fourth, alpha, is left out of the sum.
      const offset = (y * image.width + x) * 4;
      sum += (image.data[offset] ?? 0) + (image.data[offset + 1] ?? 0) + (image.data[offset + 2] ?? 0);
      count++;
    }
  }
  return sum / count / 3;
}

const TOP = { left: 0, top: 0, right: 1, bottom: 0.25 };
const BOTTOM = { left: 0, top: 0.75, right: 1, bottom: 1 };
const LEFT = { left: 0, top: 0, right: 0.25, bottom: 1 };
const RIGHT = { left: 0.75, top: 0, right: 1, bottom: 1 };

it.each([
  { name: 'landscape', orientation: 1, upright: { width: 3200, height: 2400 } },
  { name: 'taken sideways (EXIF orientation 6)', orientation: 6, upright: { width: 2400, height: 3200 } },
])('brings a noisy $name photo within the limit in a few passes, each from the one before', async ({ orientation, upright }) => {
  // The grain has to keep the first pass over the limit, since the test expects at least two
  // passes. The fixed seed goes with fixed dimensions for both cases, so only the orientation
  // differs.
  const photo = await noisyJpeg({ width: 3200, height: 2400, grain: 20, detail: 100, seed: 7 });
  await store().write('/temp/picked.jpg', orientation === 1 ? photo : withExifOrientation(photo, orientation));
  const run = startPhotoPipeline({ source: '/temp/picked.jpg', fontSize: 48, stampText: '30-12-2026 09:41 AM' });
  const attached = await run.attached;
  // The folder listing below relies on this wait: the passes that were not attached are gone only
  // once the run has finished.
  const summary = await run.finished;
  const { passes } = summary;

  expect(passes.length).toBeGreaterThanOrEqual(2);
  expect(passes.length).toBeLessThanOrEqual(MAX_PASSES);
  expect(attached).toBe(passes[passes.length - 1]?.path);
  const names = passes.map((pass) => pass.path);
  for (const name of names) expect(name).toMatch(/^\/temp\/temp\d{16}\.jpg$/);
  expect([...names].sort()).toEqual(names);
  // Sorting alone would let two equal names through, so duplicates are checked separately.
  expect(new Set(names).size).toBe(names.length);
  passes.slice(0, -1).forEach((pass) => expect(pass.bytes).toBeGreaterThan(SIZE_LIMIT_BYTES));

  // Only the attached pass stays, beside the picked file; the stamped one is kept in full.
  expect(await store().size(attached)).toBeLessThanOrEqual(SIZE_LIMIT_BYTES);
  expect((await store().list('/temp')).map((entry) => entry.name).sort()).toEqual([attached.slice('/temp/'.length), 'picked.jpg'].sort());
  expect(summary.stampedPath).toMatch(/^\/documents\/\d{13}\.jpg$/);
  expect(await store().size(summary.stampedPath)).toBe(summary.stampedBytes);

  const stamped = await pixelsOf(store(), summary.stampedPath);
  expect([stamped.width, stamped.height]).toEqual([upright.width, upright.height]);
  const result = await pixelsOf(store(), attached);
  // The attached pass has index `passes.length - 1`. For the 2400 by 3200 upright photo the first
  // pass is 0.6 times as large, 1440 by 1920, and a second one would be 1152 by 1536.
  expect({ width: result.width, height: result.height }).toEqual(passDimensions(upright, passes.length - 1));
  for (const path of [attached, summary.stampedPath]) expect(hasExif(await store().read(path))).toBe(false);

  // Turned by 90 degrees clockwise, the sky that was stored on top is on the right.
  const [sky, ground] = orientation === 1 ? [TOP, BOTTOM] : [RIGHT, LEFT];
  // The margin of 40 brightness levels makes a picture turned the wrong way fail, where sky and
  // ground would change places or both regions would hold some of each.
  expect(brightness(result, sky)).toBeGreaterThan(brightness(result, ground) + 40);
  expect(brightness(stamped, sky)).toBeGreaterThan(brightness(stamped, ground) + 40);
});
