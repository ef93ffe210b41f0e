// The gallery photo's pipeline in Chromium's worker against libvips (sharp, one thread) doing the
// same work in Node, on the same 12-megapixel noisy photos in the same run: to attach against to
// attach, all work against all work.
import { Console } from 'node:console';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { SIZE_LIMIT_BYTES } from '../src/ui/activities/photoPipeline/sizeLimit';
import { openPipelinePage, type PipelinePage } from './photoPipelineChromium';
import { checkSameWork } from './photoPipelineChecks';
import type { PageRun, StampInk } from './photoPipelinePageApi';
import { sharpPipeline, type SharpRun, type StampSpec } from './photoPipelineSharp';

const RUNS = Number(process.env.PHOTO_RUNS ?? 7);
const TARGET = { attached: 1.2, finished: 1.5, longTaskMs: 50 } as const;
const STAMP_TEXT = '30-12-2026 09:41 AM';
const FONT_SIZE = 48;
const PHOTOS = [
  { label: 'landscape', orientation: 1, maxPasses: 2 },
  { label: 'EXIF orientation 6', orientation: 6, maxPasses: 3 },
] as const;

// The figures go straight to the terminal: the test runner hides a passing test's console.
const figures = new Console({ stdout: process.stdout, stderr: process.stderr });

let page: PipelinePage;
let folder: string;
let ink: StampInk;
let stamp: StampSpec;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'tindral-bench-sharp-'));
  page = await openPipelinePage();
  ink = await page.stampInk(STAMP_TEXT, FONT_SIZE);
  stamp = { text: STAMP_TEXT, fontSize: FONT_SIZE, inkLeft: ink.left, inkTop: ink.top };
}, 300_000);

afterAll(async () => {
  await page?.close();
  if (folder) await rm(folder, { recursive: true, force: true });
});

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? Number.NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};
const ms = (value: number) => value.toFixed(0);
const ratio = (value: number, target?: number) => `${value.toFixed(2)}x${target === undefined ? '' : ` (target <= ${target.toFixed(1)}x)`}`;

/** The picked photo in the page's store and on disk, for the worker and for sharp. */
async function pickedPhoto(name: string, orientation: 1 | 6, megapixels: 12 | 48) {
  const picked = await page.makePhoto(name, orientation, megapixels);
  const bytes = Buffer.from(picked.base64, 'base64');
  expect(bytes.length).toBe(picked.bytes);
  const path = join(folder, `${name}.jpg`);
  await writeFile(path, bytes);
  return { pagePath: picked.path, path, bytes };
}

/** One run of each, their files compared; fails loudly when sharp does other work than the worker. */
async function checkedFirstRuns(label: string, photo: { pagePath: string; path: string; bytes: Buffer }) {
  const first = await page.run(photo.pagePath, true);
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
  expect(report.failures, `sharp does other work than the worker (${label})`).toEqual([]);
  return first;
}

it('photo pipeline: Chromium worker against sharp on one thread, 12-megapixel noisy photos', async () => {
  const rows: Record<string, string>[] = [];
  const checks: { photo: (typeof PHOTOS)[number]; picked: number; runs: PageRun[]; sharpRuns: SharpRun[] }[] = [];
  for (const photo of PHOTOS) {
    const picked = await pickedPhoto(photo.label.replace(/\W+/g, '-'), photo.orientation, 12);
    // The first run of each, printed apart: the worker's script and the font load in it, as for a phone's first photo.
    const first = await checkedFirstRuns(photo.label, picked);
    const browserRuns: PageRun[] = [];
    const sharpRuns: SharpRun[] = [];
    for (let run = 0; run < RUNS; run++) {
      browserRuns.push(await page.run(picked.pagePath));
      const sharpRun = await sharpPipeline(picked.path, stamp, folder, String(run));
      sharpRuns.push(sharpRun);
      await rm(sharpRun.stampedPath);
      if (sharpRun.attachedPath !== sharpRun.stampedPath) await rm(sharpRun.attachedPath);
    }
    const of = <T>(runs: readonly T[], pick: (run: T) => number) => median(runs.map(pick));
    const attached = of(browserRuns, (run) => run.attachedMs);
    const finished = of(browserRuns, (run) => run.finishedMs);
    const sharpAttached = of(sharpRuns, (run) => run.attachedMs);
    const sharpFinished = of(sharpRuns, (run) => run.finishedMs);
    const last = browserRuns[browserRuns.length - 1];
    const lastSharp = sharpRuns[sharpRuns.length - 1];
    rows.push({
      photo: `${photo.label}, ${(picked.bytes.length / 1024 / 1024).toFixed(2)} MB`,
      'to attach: worker / sharp ms': `${ms(attached)} / ${ms(sharpAttached)}`,
      'to attach ratio': ratio(attached / sharpAttached, TARGET.attached),
      'all work: worker / sharp ms': `${ms(finished)} / ${ms(sharpFinished)}`,
      'all work ratio': ratio(finished / sharpFinished, TARGET.finished),
      'first run: attached / all ms': `${ms(first.attachedMs)} / ${ms(first.finishedMs)}`,
      'sharp decode+upright+stamp ms': ms(of(sharpRuns, (run) => run.stampMs)),
      'attached bytes: worker / sharp': `${String(last?.attachedBytes)} / ${String(lastSharp?.attachedBytes)}`,
      'worker passes': `${String(last?.passes.length)} (<= ${String(photo.maxPasses)}): ${last?.passes.join(', ') ?? ''}`,
      'sharp passes': `${String(lastSharp?.passes.length)}: ${lastSharp?.passes.map((pass) => `${String(pass.bytes)} (${String(pass.width)}x${String(pass.height)})`).join(', ') ?? ''}`,
      'q100 bytes: worker / sharp': `${String(last?.stampedBytes)} / ${String(lastSharp?.stampedBytes)}`,
      'longest UI task ms': `${ms(Math.max(...browserRuns.map((run) => run.longestTaskMs)))} (${String(browserRuns.reduce((sum, run) => sum + run.longTasks, 0))} over 50 ms; target <= ${String(TARGET.longTaskMs)})`,
      'longest 4 ms timer pause ms': ms(Math.max(...browserRuns.map((run) => run.longestPauseMs))),
    });
    checks.push({ photo, picked: picked.bytes.length, runs: [first, ...browserRuns], sharpRuns });
  }
  figures.log(`Photo pipeline, median of ${String(RUNS)} runs after a first one, 48 px stamp, worker files in the private file system, sharp's on disk:`);
  for (const row of rows) figures.table(row);
  // Not timings: the photos are as large as phone photos, and every result is within the limit
  // in the passes its photo allows.
  for (const { photo, picked, runs, sharpRuns } of checks) {
    expect(picked).toBeGreaterThanOrEqual(3 * 1024 * 1024);
    expect(picked).toBeLessThanOrEqual(6 * 1024 * 1024);
    for (const run of runs) {
      expect(run.attachedBytes).toBeLessThanOrEqual(SIZE_LIMIT_BYTES);
      expect(run.passes.length, photo.label).toBeLessThanOrEqual(photo.maxPasses);
    }
    for (const run of sharpRuns) expect(run.attachedBytes).toBeLessThanOrEqual(SIZE_LIMIT_BYTES);
  }
});
