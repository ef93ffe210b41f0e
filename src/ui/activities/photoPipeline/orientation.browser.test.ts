import { expect, it } from 'vitest';
import { startPhotoPipeline } from './startPhotoPipeline';
import { SIZE_LIMIT_BYTES } from './sizeLimit';
import { passDimensions } from './passDimensions';
import { withExifOrientation } from './testing/exifOrientation';
import { ownPhotoStoreForEachTest } from './testing/pipelineTestStore';
import { hasExif, pixelAt, pixelsOf } from './testing/pictureFiles';
import { meanColour, quadrantJpeg } from './testing/quadrantPhoto';

const { store } = ownPhotoStoreForEachTest();
const QUARTERS = [
  { x: 0.25, y: 0.3 },
  { x: 0.75, y: 0.3 },
  { x: 0.25, y: 0.75 },
  { x: 0.75, y: 0.75 },
];

/** How many pixels within `box` from the top-left corner read as the stamp's red. */
function stampInk(image: ImageData, box: { width: number; height: number }): number {
  let ink = 0;
  for (let y = 0; y < box.height; y++) {
    for (let x = 0; x < box.width; x++) {
      const [red, green, blue] = pixelAt(image, x, y);
      if (red > 160 && red - Math.max(green, blue) > 80) ink++;
    }
  }
  return ink;
}

const orientations = [1, 2, 3, 4, 5, 6, 7, 8] as const;
const cases = orientations.flatMap((orientation) => [
  // Small and smooth: the stamped full-size file is attached itself.
  { orientation, stored: { width: 800, height: 600 }, grain: 0, pass: false },
  // Large and grainy: a compression pass made from the first pass's picture is attached.
  { orientation, stored: { width: 2400, height: 1800 }, grain: 40, pass: true },
]);

it.each(cases)('turns a photo of EXIF orientation $orientation upright as the browser shows it, stamped top left (pass: $pass)', async ({ orientation, stored, grain, pass }) => {
  const photo = withExifOrientation(await quadrantJpeg(stored.width, stored.height, grain), orientation);
  await store().write('/temp/picked.jpg', photo);
  const summary = await startPhotoPipeline({ source: '/temp/picked.jpg', fontSize: 48, stampText: '30-12-2026 09:41 AM' }).finished;

  const shown = await pixelsOf(store(), '/temp/picked.jpg');
  const attached = await pixelsOf(store(), summary.attachedPath);
  const stamped = await pixelsOf(store(), summary.stampedPath);
  expect(summary.attachedPath.startsWith('/temp/temp')).toBe(pass);
  expect(await store().size(summary.attachedPath)).toBeLessThanOrEqual(SIZE_LIMIT_BYTES);
  expect([stamped.width, stamped.height]).toEqual([shown.width, shown.height]);
  expect({ width: attached.width, height: attached.height }).toEqual(passDimensions(shown, pass ? summary.passes.length - 1 : 0));
  for (const image of [attached, stamped]) {
    for (const quarter of QUARTERS) {
      const [expected, actual] = [meanColour(shown, quarter), meanColour(image, quarter)];
      for (let channel = 0; channel < 3; channel++) expect(Math.abs((actual[channel] ?? 0) - (expected[channel] ?? 0))).toBeLessThan(25);
    }
  }
  // The stamp lies top left on the upright photo, at its own size on the stamped file and scaled on a pass.
  const scale = attached.width / shown.width;
  const fullInk = stampInk(stamped, { width: 520, height: 70 });
  expect(fullInk).toBeGreaterThan(2000);
  expect(stampInk(stamped, { width: stamped.width, height: stamped.height })).toBe(fullInk);
  const passInk = stampInk(attached, { width: Math.ceil(520 * scale), height: Math.ceil(70 * scale) });
  // Scaled and coded with half the colour resolution, fewer pixels stay clearly red.
  expect(passInk).toBeGreaterThan(fullInk * scale * scale * 0.25);
  expect(stampInk(attached, { width: attached.width, height: attached.height })).toBe(passInk);
  for (const path of [summary.attachedPath, summary.stampedPath]) expect(hasExif(await store().read(path))).toBe(false);
}, 30_000);
