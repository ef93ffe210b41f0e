/*
 * Runs the photo pipeline in a real browser on files that are broken, missing, transparent, very
 * large or too slow to process. Each run starts from a file written to the test's photo store. The
 * tests then look at how the run's promises settle, what stays in the store, what reached the
 * console and crash reports, and whether the worker was stopped. Bad picks and real faults must
 * end differently: only the latter are reported.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/cloud';
import { KeptCrashReporter } from '../../../platform/cloud/webCloudServices';
import { passDimensions } from './passDimensions';
import { NotAPictureError, PhotoPipelineError } from './PhotoPipelineError';
import { photoWorkerSettings } from './photoWorkerSettings';
import { SIZE_LIMIT_BYTES } from './sizeLimit';
import { startPhotoPipeline } from './startPhotoPipeline';
import { withExifOrientation } from './testing/exifOrientation';
import { noisyJpeg } from './testing/noisyPhoto';
import { ownPhotoStoreForEachTest } from './testing/pipelineTestStore';
import { pixelAt, pixelsOf } from './testing/pictureFiles';
import { largeJpeg, transparentPng, twoToneJpeg } from './testing/plainPictures';

const { store } = ownPhotoStoreForEachTest();
const STAMP = '30-12-2026 09:41 AM';
let terminate: ReturnType<typeof vi.spyOn>;
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Spying on the prototype catches whichever worker the pipeline creates. The real terminate
  // still runs; only its calls are counted.
  terminate = vi.spyOn(Worker.prototype, 'terminate');
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const reporter = crashReporter();
  // Reports kept from an earlier test would otherwise add to the counts below.
  if (reporter instanceof KeptCrashReporter) reporter.clear();
});
afterEach(() => {
  // The timeout test fakes timers, and this restores them even when that test fails.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function reports(): number {
  const reporter = crashReporter();
  // Another kind of reporter also gives 0, so a zero means something only once the reporter's type
  // has been checked.
  return reporter instanceof KeptCrashReporter ? reporter.reports.length : 0;
}

/** A photo whose file stops halfway, as an interrupted copy leaves it. */
async function halfWrittenJpeg(): Promise<Uint8Array> {
  const whole = await noisyJpeg({ width: 1600, height: 1200 });
  return whole.subarray(0, Math.floor(whole.length / 2));
}

// Each file is a function, so its bytes are made only when its own case runs.
it.each([
  { name: 'a file that is not a picture', file: async () => new TextEncoder().encode('%PDF-1.7 not a photo at all') },
  { name: 'an empty file', file: async () => new Uint8Array(0) },
  { name: 'a JPEG cut off after its header', file: async () => (await twoToneJpeg(800, 600, '#888', '#444')).subarray(0, 200) },
  { name: 'a JPEG cut off halfway through its picture', file: halfWrittenJpeg },
])('gives up $name: rejected, written, not reported (the user picked it), worker stopped, nothing kept', async ({ file }) => {
  const consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await store().write('/temp/picked.jpg', await file());
  const run = startPhotoPipeline({ source: '/temp/picked.jpg', fontSize: 48, stampText: STAMP });
  // The run exposes two promises, and a caller may wait on either, so both have to reject with the
  // same class.
  await expect(run.attached).rejects.toThrow(NotAPictureError);
  await expect(run.finished).rejects.toThrow(NotAPictureError);
  expect(consoleWarn).toHaveBeenCalled();
  expect(consoleError).not.toHaveBeenCalled();
  // Comes before the count, which would be 0 for any other reporter.
  expect(crashReporter()).toBeInstanceOf(KeptCrashReporter);
  expect(reports()).toBe(0);
  expect(terminate).toHaveBeenCalledOnce();
  expect(await store().list('/documents')).toEqual([]);
  // The user's own file must survive, and no intermediate file may be left beside it.
  expect((await store().list('/temp')).map((entry) => entry.name)).toEqual(['picked.jpg']);
});

it('gives up a file that is not there, and reports it', async () => {
  const run = startPhotoPipeline({ source: '/temp/gone.jpg', fontSize: 48, stampText: STAMP });
  await expect(run.attached).rejects.toThrow(/No file at \/temp\/gone\.jpg/);
  const failure: unknown = await run.finished.catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(PhotoPipelineError);
  // NotAPictureError extends PhotoPipelineError, so the check above would pass for it too; this
  // one tells a fault from a bad pick.
  expect(failure).not.toBeInstanceOf(NotAPictureError);
  expect(consoleError).toHaveBeenCalled();
  expect(reports()).toBe(1);
  expect(terminate).toHaveBeenCalledOnce();
});

it('puts a transparent PNG onto white', async () => {
  await store().write('/temp/picked.png', await transparentPng(1200, 800));
  const summary = await startPhotoPipeline({ source: '/temp/picked.png', fontSize: 48, stampText: STAMP }).finished;
  const image = await pixelsOf(store(), summary.attachedPath);
  expect([image.width, image.height]).toEqual([1200, 800]);
  // Both points lie where the source is transparent. The alpha channel is cut off, and 250 rather
  // than 255 leaves room for small encoding changes.
  for (const [x, y] of [[100, 700], [1100, 400]] as const) {
    expect(pixelAt(image, x, y).slice(0, 3).every((channel) => channel >= 250)).toBe(true);
  }
  // The centre of the 1200 × 800 picture is opaque blue and must keep its colour.
  const [red, green, blue] = pixelAt(image, 600, 400);
  expect([red < 10, green < 10, blue > 245]).toEqual([true, true, true]);
});

// 8660 × 5774 is just over 50 million pixels. Orientation 6 means a quarter turn, so the upright
// width and height are swapped.
it.each([
  { name: 'landscape', orientation: 1, upright: { width: 8660, height: 5774 } },
  { name: 'taken sideways (EXIF orientation 6)', orientation: 6, upright: { width: 5774, height: 8660 } },
])('brings a 50-megapixel $name photo within the limit, upright', async ({ orientation, upright }) => {
  const photo = await largeJpeg(8660, 5774);
  await store().write('/temp/picked.jpg', orientation === 1 ? photo : withExifOrientation(photo, orientation));
  const summary = await startPhotoPipeline({ source: '/temp/picked.jpg', fontSize: 48, stampText: STAMP }).finished;
  // Guards the index used below: with no passes, length − 1 would be −1.
  expect(summary.passes.length).toBeGreaterThanOrEqual(1);
  expect(await store().size(summary.attachedPath)).toBeLessThanOrEqual(SIZE_LIMIT_BYTES);
  const image = await pixelsOf(store(), summary.attachedPath);
  // Passes are numbered from 0, so after three passes the final size is that of pass 2. Comparing
  // with the upright size also shows that the rotation was applied.
  expect({ width: image.width, height: image.height }).toEqual(passDimensions(upright, summary.passes.length - 1));
  expect(terminate).toHaveBeenCalledOnce();
}, 60_000);

it('stops a worker that does not answer in time, and gives the photo up', async () => {
  // Only the timeout functions are faked; promises and worker messages go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await store().write('/temp/picked.jpg', await noisyJpeg({ width: 4000, height: 3000 }));
  const run = startPhotoPipeline({ source: '/temp/picked.jpg', fontSize: 48, stampText: STAMP });
  // The pipeline sets its timeout only after some asynchronous work. Moving the clock earlier
  // would pass no timer, and the run would not time out.
  await vi.waitUntil(() => vi.getTimerCount() > 0);
  vi.advanceTimersByTime(photoWorkerSettings.timeoutMs);
  await expect(run.attached).rejects.toThrow(/did not answer in time/);
  // A worker that is still busy has to be stopped too, or it would go on working for a photo
  // already given up.
  expect(terminate).toHaveBeenCalledOnce();
});
