// The gallery photo's pipeline in Chromium's worker against libvips (sharp, one thread) doing the
// same work in Node, on the same 12-megapixel noisy photos in the same run: to attach against to
// attach, all work against all work; then the user's wait in the built app (file chosen to
// thumbnail painted) and the peak memory of one photo at 12 and 48 megapixels.
import { Console } from 'node:console';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { SIZE_LIMIT_BYTES } from '../src/ui/activities/photoPipeline/sizeLimit';
import { builtApp } from './builtApp';
import { openPipelinePage, type PipelinePage } from './photoPipelineChromium';
import { checkSameEncoder, checkSameWork } from './photoPipelineChecks';
import type { PageRun, StampInk } from './photoPipelinePageApi';
import { sharpPipeline, type SharpRun, type StampSpec } from './photoPipelineSharp';
import { openThumbnailPage, type ThumbnailRun } from './photoThumbnail';
import { nodePeakMemory } from './processMemory';

/**
 * Timed runs for each photo, not counting the first one, which is reported apart. PHOTO_RUNS
 * trades time for steadier medians.
 */
const RUNS = Number(process.env.PHOTO_RUNS ?? 7);
/**
 * Printed beside the measured figures and never asserted: a slow machine shows a poor ratio but
 * does not fail the tests.
 */
const TARGET = { attached: 1.2, finished: 1.5, longTaskMs: 50 } as const;
const STAMP_TEXT = '30-12-2026 09:41 AM';
const FONT_SIZE = 48;
/**
 * Orientation 6 means that the pixels are stored on their side and have to be turned upright.
 * `maxPasses` is asserted for every worker run of the first test, and `label` is also the key into
 * `summary`.
 */
const PHOTOS = [
  { label: 'landscape', orientation: 1, maxPasses: 2 },
  { label: 'EXIF orientation 6', orientation: 6, maxPasses: 3 },
] as const;

// The figures go straight to the terminal: the test runner hides a passing test's console.
const figures = new Console({ stdout: process.stdout, stderr: process.stderr });

/** The ratios of each photo, gathered from the three measurements and printed together at the end. */
const summary = new Map<string, Record<string, string>>(PHOTOS.map((photo) => [photo.label, { photo: photo.label }]));
/**
 * Adds columns to the photo's row in place, so each test can contribute its own part. The label
 * must be one from PHOTOS; values for another label would go into a throwaway object.
 */
const summarise = (label: string, values: Record<string, string>) => Object.assign(summary.get(label) ?? {}, values);

/**
 * These four are set once in `beforeAll` and shared by the tests, which run one after another.
 */
let page: PipelinePage;
let folder: string;
let ink: StampInk;
let stamp: StampSpec;

beforeAll(async () => {
  // The folder comes first, so that `afterAll` can remove it even if the page fails to open.
  folder = await mkdtemp(join(tmpdir(), 'tindral-bench-sharp-'));
  page = await openPipelinePage();
  // The browser measures where the drawn text lies, and sharp is told to put its own text at that
  // left and top. Without this the two stamps could sit apart and the box comparison in
  // `checkSameWork` would fail.
  ink = await page.stampInk(STAMP_TEXT, FONT_SIZE);
  stamp = { text: STAMP_TEXT, fontSize: FONT_SIZE, inkLeft: ink.left, inkTop: ink.top };
}, 300_000);

afterAll(async () => {
  figures.log(`Photo pipeline, summary (worker in Chromium against sharp doing the same work; medians of ${String(RUNS)}):`);
  // Printed even after a failed test, with whatever columns were gathered by then.
  figures.table([...summary.values()]);
  // `page` and `folder` are still undefined if the set-up failed before reaching them, in spite of
  // their declared types.
  await page?.close();
  if (folder) await rm(folder, { recursive: true, force: true });
});

/**
 * Works on a copy, since sort would reorder the caller's runs. The compare function is needed
 * because the default sort compares as text, placing 1000 before 900. For 9, 1, 5 the result is 5;
 * for 9, 1, 5, 3 it is (3 + 5) / 2 = 4.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? Number.NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};
const ms = (value: number) => value.toFixed(0);
/** The fastest and slowest run: on a busy machine, how far one run may stray from the median. */
const spread = (values: readonly number[]) => `${ms(Math.min(...values))}-${ms(Math.max(...values))}`;
/**
 * Callers divide the browser's time by sharp's, so above 1 the browser is slower: 900 ms against
 * 750 ms gives "1.20x", followed by "(target <= 1.2x)" when a target of 1.2 is passed.
 */
const ratio = (value: number, target?: number) => `${value.toFixed(2)}x${target === undefined ? '' : ` (target <= ${target.toFixed(1)}x)`}`;

interface PickedPhoto {
  /** Where the pipeline page's store holds it. */
  readonly pagePath: string;
  /** Where sharp reads it. */
  readonly path: string;
  readonly bytes: Buffer;
}
/**
 * Keyed by label and size, so the 12-megapixel photos made for one test serve the others too.
 */
const photos = new Map<string, Promise<PickedPhoto>>();

/** The picked photo in the page's store and on disk, for the worker and for sharp; made once. */
function pickedPhoto(label: string, orientation: 1 | 6, megapixels: 12 | 48): Promise<PickedPhoto> {
  // Used as a file name, so runs of spaces and signs become one hyphen: "EXIF orientation 6" at 12
  // megapixels gives "EXIF-orientation-6-12mp".
  const name = `${label.replace(/\W+/g, '-')}-${String(megapixels)}mp`;
  let photo = photos.get(name);
  if (!photo) {
    photo = (async () => {
      const picked = await page.makePhoto(name, orientation, megapixels);
      const bytes = Buffer.from(picked.base64, 'base64');
      // The page reports the length it made; a difference here means that the bytes changed on
      // their way out of the page, and sharp would then work on another file than the worker.
      expect(bytes.length).toBe(picked.bytes);
      const path = join(folder, `${name}.jpg`);
      await writeFile(path, bytes);
      return { pagePath: picked.path, path, bytes };
    })();
    // The promise is stored, not its result, before any of its awaits has finished. A second call
    // for the same photo waits for the first instead of making the photo again.
    photos.set(name, photo);
  }
  return photo;
}

/** A sharp run whose files are removed after it. */
async function sharpRunOf(photo: PickedPhoto, run: string): Promise<SharpRun> {
  // `run` only has to differ from the names of files still in `folder`; as the files go after each
  // run, the same name can be used again for the next photo.
  const result = await sharpPipeline(photo.path, stamp, folder, run);
  await rm(result.stampedPath);
  // Both paths are the same when the stamped file is itself the one attached. A second rm of it
  // would throw, as `force` is not set.
  if (result.attachedPath !== result.stampedPath) await rm(result.attachedPath);
  return result;
}

/** One run of each, their files compared; fails loudly when sharp does other work than the worker. */
async function checkedFirstRuns(label: string, photo: { pagePath: string; path: string; bytes: Buffer }) {
  // The second argument asks the page to hand back its files as base64 for the comparison; the
  // timed runs leave it out.
  const first = await page.run(photo.pagePath, true);
  // Calls `sharpPipeline` directly because `sharpRunOf` would delete the files that
  // `checkSameWork` has yet to read. They stay until `afterAll` removes the folder.
  const sharpFirst = await sharpPipeline(photo.path, stamp, folder, `first-${label}`);
  if (!first.files) throw new Error('The page kept no files');
  const report = await checkSameWork(
    photo.bytes,
    { attached: Buffer.from(first.files.attached, 'base64'), stamped: Buffer.from(first.files.stamped, 'base64'), passes: first.passes },
    sharpFirst,
    ink,
    (path) => readFile(path),
  );
  figures.log(`Same work, ${label}: sharp's files against the worker's`);
  figures.table(report.rows);
  // `checkSameWork` collects differences instead of throwing, so the table above is already
  // printed when this fails. Comparing with an empty list makes the failure message show each
  // difference.
  expect(report.failures, `sharp does other work than the worker (${label})`).toEqual([]);
  return first;
}

// Checks the encoders, then the files of a first run, and only then measures: a ratio means
// something only if both sides do the same work. Assertions on sizes and passes wait until the
// tables are printed.
it('photo pipeline: Chromium worker against sharp on one thread, 12-megapixel noisy photos', async () => {
  const rows: Record<string, string>[] = [];
  const checks: { photo: (typeof PHOTOS)[number]; picked: number; runs: PageRun[]; sharpRuns: SharpRun[] }[] = [];
  // These must be the two qualities that `checkSameEncoder` looks up: 100 for the stamped file and
  // 40 for the passes.
  const encoder = await checkSameEncoder(await page.encodeSample([100, 40]));
  figures.log("Same encoder: sharp's JPEG settings against the canvas's on the same pixels");
  figures.table(encoder.rows);
  expect(encoder.failures, "sharp's encoder is set up otherwise than the canvas's").toEqual([]);
  for (const photo of PHOTOS) {
    const picked = await pickedPhoto(photo.label, photo.orientation, 12);
    // The first run of each, printed apart: the worker's script and the font load in it, as for a phone's first photo.
    const first = await checkedFirstRuns(photo.label, picked);
    const browserRuns: PageRun[] = [];
    const sharpRuns: SharpRun[] = [];
    for (let run = 0; run < RUNS; run++) {
      // The two sides take turns, each awaited, so they do not compete for the processor, and a
      // slow spell of the machine falls on both instead of skewing one median.
      browserRuns.push(await page.run(picked.pagePath));
      sharpRuns.push(await sharpRunOf(picked, String(run)));
    }
    const of = <T>(runs: readonly T[], pick: (run: T) => number) => median(runs.map(pick));
    const attached = of(browserRuns, (run) => run.attachedMs);
    const finished = of(browserRuns, (run) => run.finishedMs);
    const sharpAttached = of(sharpRuns, (run) => run.attachedMs);
    const sharpFinished = of(sharpRuns, (run) => run.finishedMs);
    // Byte counts and passes in the table come from the last run alone; only times are taken over
    // all runs.
    const last = browserRuns[browserRuns.length - 1];
    const lastSharp = sharpRuns[sharpRuns.length - 1];
    // Most times are medians, but the longest UI task and the longest timer pause are the worst of
    // all timed runs, as a median would hide a single stall.
    rows.push({
      photo: `${photo.label}, ${(picked.bytes.length / 1024 / 1024).toFixed(2)} MB`,
      'to attach: worker / sharp ms': `${ms(attached)} / ${ms(sharpAttached)}`,
      'to attach ratio': ratio(attached / sharpAttached, TARGET.attached),
      'all work: worker / sharp ms': `${ms(finished)} / ${ms(sharpFinished)}`,
      'all work ratio': ratio(finished / sharpFinished, TARGET.finished),
      'runs from-to ms: to attach, worker / sharp': `${spread(browserRuns.map((run) => run.attachedMs))} / ${spread(sharpRuns.map((run) => run.attachedMs))}`,
      'runs from-to ms: all work, worker / sharp': `${spread(browserRuns.map((run) => run.finishedMs))} / ${spread(sharpRuns.map((run) => run.finishedMs))}`,
      'first run: attached / all ms': `${ms(first.attachedMs)} / ${ms(first.finishedMs)}`,
      'sharp decode+upright+stamp ms': ms(of(sharpRuns, (run) => run.stampMs)),
      'attached bytes: worker / sharp': `${String(last?.attachedBytes)} / ${String(lastSharp?.attachedBytes)}`,
      'worker passes': `${String(last?.passes.length)} (<= ${String(photo.maxPasses)}): ${last?.passes.join(', ') ?? ''}`,
      'sharp passes': `${String(lastSharp?.passes.length)}: ${lastSharp?.passes.map((pass) => `${String(pass.bytes)} (${String(pass.width)}x${String(pass.height)})`).join(', ') ?? ''}`,
      'q100 bytes: worker / sharp': `${String(last?.stampedBytes)} / ${String(lastSharp?.stampedBytes)}`,
      'longest UI task ms': `${ms(Math.max(...browserRuns.map((run) => run.longestTaskMs)))} (${String(browserRuns.reduce((sum, run) => sum + run.longTasks, 0))} over 50 ms; target <= ${String(TARGET.longTaskMs)})`,
      'longest 4 ms timer pause ms': ms(Math.max(...browserRuns.map((run) => run.longestPauseMs))),
    });
    // The first run is kept out of the medians yet included here, since the size limit and the
    // pass limit hold for it as well.
    checks.push({ photo, picked: picked.bytes.length, runs: [first, ...browserRuns], sharpRuns });
    summarise(photo.label, {
      'to attach': `${ratio(attached / sharpAttached)} (<= ${TARGET.attached.toFixed(1)}x)`,
      'all work': `${ratio(finished / sharpFinished)} (<= ${TARGET.finished.toFixed(1)}x)`,
    });
  }
  figures.log(`Photo pipeline, median of ${String(RUNS)} runs after a first one, 48 px stamp, worker files in the private file system, sharp's on disk:`);
  for (const row of rows) figures.table(row);
  // Not timings: the photos are as large as phone photos, and every result is within the limit
  // in the passes its photo allows.
  for (const { photo, picked, runs, sharpRuns } of checks) {
    // A photo outside 3 to 6 MiB (3,145,728 to 6,291,456 bytes) would make the work too light or
    // too heavy to stand for a phone's photo.
    expect(picked).toBeGreaterThanOrEqual(3 * 1024 * 1024);
    expect(picked).toBeLessThanOrEqual(6 * 1024 * 1024);
    for (const run of runs) {
      expect(run.attachedBytes).toBeLessThanOrEqual(SIZE_LIMIT_BYTES);
      expect(run.passes.length, photo.label).toBeLessThanOrEqual(photo.maxPasses);
    }
    for (const run of sharpRuns) expect(run.attachedBytes).toBeLessThanOrEqual(SIZE_LIMIT_BYTES);
  }
});

// Measures the same photos through the built app's own page, with fresh sharp runs in between, so
// that both sides meet the same state of the machine. Its times are reported, not asserted.
it('photo pipeline in the app: file chosen to thumbnail painted, against sharp to attach', async () => {
  const workDir = await mkdtemp(join(tmpdir(), 'tindral-bench-thumbnail-build-'));
  try {
    // The build goes into its own temporary folder. The inner `finally` closes the app before the
    // outer one deletes the files it was built into, and the folder goes even if the build or the
    // opening fails.
    const app = await openThumbnailPage(builtApp(workDir));
    const rows: Record<string, string>[] = [];
    try {
      for (const photo of PHOTOS) {
        const picked = await pickedPhoto(photo.label, photo.orientation, 12);
        // The first pick loads the worker's script and the stamp font: printed apart.
        const first = await app.pick(picked.path);
        const appRuns: ThumbnailRun[] = [];
        const sharpRuns: SharpRun[] = [];
        for (let run = 0; run < RUNS; run++) {
          appRuns.push(await app.pick(picked.path));
          // Sharp is the yardstick here too, reading the very file that the app was given.
          sharpRuns.push(await sharpRunOf(picked, `app-${String(run)}`));
        }
        const thumbnail = median(appRuns.map((run) => run.thumbnailMs));
        const allWork = median(appRuns.map((run) => run.allWorkMs));
        const sharpAttached = median(sharpRuns.map((run) => run.attachedMs));
        const sharpFinished = median(sharpRuns.map((run) => run.finishedMs));
        // The two parts of the thumbnail time are separate medians and need not add up to the
        // whole. With thumbnails at 100, 110 and 120 ms and the image in the document at 80, 60
        // and 100 ms, the parts are 80 and 20, the whole 110.
        rows.push({
          photo: photo.label,
          'file chosen -> thumbnail painted ms': ms(thumbnail),
          'vs sharp to attach': `${ratio(thumbnail / sharpAttached)} (sharp ${ms(sharpAttached)} ms)`,
          'runs from-to ms: thumbnail / sharp to attach': `${spread(appRuns.map((run) => run.thumbnailMs))} / ${spread(sharpRuns.map((run) => run.attachedMs))}`,
          'of which: to the <img> in the document / to its paint ms': `${ms(median(appRuns.map((run) => run.inDocumentMs)))} / ${ms(median(appRuns.map((run) => run.thumbnailMs - run.inDocumentMs)))}`,
          'file chosen -> all work ms': ms(allWork),
          'vs sharp all work': `${ratio(allWork / sharpFinished)} (sharp ${ms(sharpFinished)} ms)`,
          'first pick: thumbnail / all work ms': `${ms(first.thumbnailMs)} / ${ms(first.allWorkMs)}`,
          'paint seen by': [...new Set(appRuns.map((run) => run.seenBy))].join(', '),
          'longest UI task ms': `${ms(Math.max(...appRuns.map((run) => run.longestTaskMs)))} (target <= ${String(TARGET.longTaskMs)})`,
        });
        // No target is passed, as TARGET has none for the thumbnail.
        summarise(photo.label, { 'file chosen -> thumbnail vs sharp to attach': ratio(thumbnail / sharpAttached) });
      }
    } finally {
      await app.close();
    }
    figures.log(`The user's wait in the built app (attachment test page), median of ${String(RUNS)} picks after a first one, 12-megapixel photos:`);
    for (const row of rows) figures.table(row);
    expect(rows).toHaveLength(PHOTOS.length);
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
});

// Takes one measured run for each photo and size, so the times in these rows are only a rough
// guide beside the memory.
it("photo pipeline: the browser's peak memory for one photo, 12 and 48 megapixels, against sharp's", async () => {
  const rows: Record<string, string>[] = [];
  // The small photos go first: memory that Node keeps after a 48-megapixel run could otherwise
  // hide more of what a 12-megapixel run needs.
  for (const megapixels of [12, 48] as const) {
    for (const photo of PHOTOS) {
      const picked = await pickedPhoto(photo.label, photo.orientation, megapixels);
      // One run before, so that the worker's script and font are cached as in every later photo.
      await page.run(picked.pagePath);
      // The run is passed as a function because the measurement has to begin before it and end
      // after it; the run's own result comes back beside the memory.
      const { result: run, memory } = await page.peakMemory(() => page.run(picked.pagePath));
      const { result: sharpRun, peakMb: sharpMb } = await nodePeakMemory(() => sharpRunOf(picked, `memory-${String(megapixels)}`));
      // Processes that grew by less than 1 MB are left out of the list by process.
      rows.push({
        photo: `${String(megapixels)} MP ${photo.label}, ${(picked.bytes.length / 1024 / 1024).toFixed(1)} MB`,
        'browser peak above start MB': memory.browserMb.toFixed(0),
        'by process MB': Object.entries(memory.byKindMb)
          .filter(([, mb]) => mb >= 1)
          .map(([kind, mb]) => `${kind} ${mb.toFixed(0)}`)
          .join(', '),
        // Node's allocator keeps some of what earlier runs freed: a first run in the process reads higher.
        'sharp (Node) peak above start MB, at least': sharpMb.toFixed(0),
        'to attach / all work ms (one run)': `worker ${ms(run.attachedMs)} / ${ms(run.finishedMs)}; sharp ${ms(sharpRun.attachedMs)} / ${ms(sharpRun.finishedMs)}`,
        'attached bytes': String(run.attachedBytes),
      });
      expect(run.attachedBytes).toBeLessThanOrEqual(SIZE_LIMIT_BYTES);
      // The size is part of the column name, so the 48-megapixel figure stands beside the
      // 12-megapixel one instead of replacing it.
      summarise(photo.label, { [`browser peak ${String(megapixels)} MP`]: `${memory.browserMb.toFixed(0)} MB` });
    }
  }
  figures.log("Peak memory of one photo's pipeline (each process's kernel high-water mark, reset before the run):");
  for (const row of rows) figures.table(row);
});
