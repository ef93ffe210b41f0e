import { expect, it } from 'vitest';
import { STAMP_FONT_FAMILY, loadStampFont } from './stampFont';
import { startPhotoPipeline } from './startPhotoPipeline';
import { withExifOrientation } from './testing/exifOrientation';
import { ownPhotoStoreForEachTest } from './testing/pipelineTestStore';
import { hasExif, pixelAt, pixelsOf } from './testing/pictureFiles';
import { twoToneJpeg } from './testing/plainPictures';

const { store } = ownPhotoStoreForEachTest();
const STAMP = '30-12-2026 09:41 AM';

/** The box around every pixel that reads as red. */
function redBox(image: ImageData): { left: number; top: number; right: number; bottom: number; pure: number } {
  const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity, pure: 0 };
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const [r, g, b] = pixelAt(image, x, y);
      if (r - Math.max(g, b) < 80) continue;
      box.left = Math.min(box.left, x);
      box.top = Math.min(box.top, y);
      box.right = Math.max(box.right, x);
      box.bottom = Math.max(box.bottom, y);
      if (r >= 250 && g <= 6 && b <= 6) box.pure++;
    }
  }
  return box;
}

/** The ink's pixel edges within 2 pixels of the laid-out text's (antialiased edges may read as background). */
function expectInkAt(ink: ReturnType<typeof redBox>, expected: Awaited<ReturnType<typeof expectedInk>>): void {
  expect(Math.abs(ink.left - expected.left)).toBeLessThanOrEqual(2);
  expect(Math.abs(ink.top - expected.top)).toBeLessThanOrEqual(2);
  expect(Math.abs(ink.right + 1 - expected.right)).toBeLessThanOrEqual(2);
  expect(Math.abs(ink.bottom + 1 - expected.bottom)).toBeLessThanOrEqual(2);
}

/** Where the stamp's ink must lie: the text laid out with its top-left corner at (10, 10). */
async function expectedInk(fontSize: number): Promise<{ left: number; top: number; right: number; bottom: number }> {
  await loadStampFont(document);
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) throw new Error('No 2d context');
  context.font = `${String(fontSize)}px "${STAMP_FONT_FAMILY}"`;
  context.textBaseline = 'top';
  const metrics = context.measureText(STAMP);
  return {
    left: 10 - metrics.actualBoundingBoxLeft,
    top: 10 - metrics.actualBoundingBoxAscent,
    right: 10 + metrics.actualBoundingBoxRight,
    bottom: 10 + metrics.actualBoundingBoxDescent,
  };
}

it.each([
  { fontSize: 48 as const, folder: '/documents' },
  { fontSize: 24 as const, folder: '/temp' },
])('draws the $fontSize px stamp in opaque red with its top-left at (10, 10), kept in $folder', async ({ fontSize, folder }) => {
  await store().write('/temp/picked.jpg', await twoToneJpeg(1600, 1200, '#808080', '#808080'));
  const before = Date.now();
  const summary = await startPhotoPipeline({ source: '/temp/picked.jpg', fontSize, stampText: STAMP }).finished;

  // A small stamped photo is attached as it is, named after the time it was made.
  expect(summary.attachedPath).toBe(summary.stampedPath);
  expect(summary.attachedPath).toMatch(new RegExp(`^${folder}/\\d{13}\\.jpg$`));
  expect(Number(/(\d+)\.jpg$/.exec(summary.attachedPath)?.[1])).toBeGreaterThanOrEqual(before);
  expect(await store().size(summary.attachedPath)).toBe(summary.stampedBytes);

  const image = await pixelsOf(store(), summary.attachedPath);
  const ink = redBox(image);
  const expected = await expectedInk(fontSize);
  expectInkAt(ink, expected);
  expect(ink.pure).toBeGreaterThan(fontSize * 20);
  // Nothing else is drawn: the rest of the photo is the grey it was.
  expect(pixelAt(image, 800, 600).slice(0, 3).every((channel) => Math.abs(channel - 128) <= 3)).toBe(true);
  expect(pixelAt(image, 5, 5).slice(0, 3).every((channel) => Math.abs(channel - 128) <= 3)).toBe(true);
});

it('stamps a photo taken sideways (EXIF orientation 6) upright, and keeps no metadata', async () => {
  // Stored landscape, sky on top; the phone was held upright, so the sky belongs on the right.
  const sideways = withExifOrientation(await twoToneJpeg(1600, 1200, '#3060ff', '#ffd020'), 6);
  await store().write('/temp/picked.jpg', sideways);
  const summary = await startPhotoPipeline({ source: '/temp/picked.jpg', fontSize: 48, stampText: STAMP }).finished;

  const image = await pixelsOf(store(), summary.attachedPath);
  expect([image.width, image.height]).toEqual([1200, 1600]);
  const [leftRed, , leftBlue] = pixelAt(image, 300, 800);
  const [rightRed, , rightBlue] = pixelAt(image, 900, 800);
  expect(leftRed).toBeGreaterThan(200);
  expect(leftBlue).toBeLessThan(80);
  expect(rightBlue).toBeGreaterThan(200);
  expect(rightRed).toBeLessThan(80);
  expectInkAt(redBox(image), await expectedInk(48));
  expect(hasExif(await store().read(summary.attachedPath))).toBe(false);
});
