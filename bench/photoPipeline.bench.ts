// The gallery photo's pipeline in Chromium's worker against libvips (sharp, one thread) doing the
// same work in Node, on the same 12-megapixel noisy photos in the same run.
import { Console } from 'node:console';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { SIZE_LIMIT_BYTES } from '../src/ui/activities/photoPipeline/sizeLimit';
import { openPipelinePage, type PipelinePage } from './photoPipelineChromium';
import type { PageRun } from './photoPipelinePageApi';
import { sharpPipeline, type SharpRun } from './photoPipelineSharp';

const RUNS = Number(process.env.PHOTO_RUNS ?? 5);
const TARGET = { attached: 1.2, finished: 1.5, longTaskMs: 50 } as const;
const PHOTOS = [
  { label: 'landscape', orientation: 1, maxPasses: 2 },
  { label: 'EXIF orientation 6', orientation: 6, maxPasses: 3 },
] as const;

// The figures go straight to the terminal: the test runner hides a passing test's console.
const figures = new Console({ stdout: process.stdout, stderr: process.stderr });

let page: PipelinePage;
let folder: string;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'tindral-bench-sharp-'));
  page = await openPipelinePage();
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
const ratio = (value: number, target: number) => `${value.toFixed(2)}x (target <= ${target.toFixed(1)}x)`;

it('photo pipeline: Chromium worker against sharp on one thread, 12-megapixel noisy photos', async () => {
  const rows: Record<string, string>[] = [];
  const checks: { photo: (typeof PHOTOS)[number]; picked: number; runs: PageRun[] }[] = [];
  for (const photo of PHOTOS) {
    const picked = await page.makePhoto(photo.label.replace(/\W+/g, '-'), photo.orientation);
    const bytes = Buffer.from(picked.base64, 'base64');
    expect(bytes.length).toBe(picked.bytes);
    // One run of each first, printed apart: the worker's script and the font load in it, as for a phone's first photo.
    const first = await page.run(picked.path);
    await sharpPipeline(bytes, folder, -1);
    const browserRuns: PageRun[] = [];
    const sharpRuns: SharpRun[] = [];
    for (let run = 0; run < RUNS; run++) {
      browserRuns.push(await page.run(picked.path));
      sharpRuns.push(await sharpPipeline(bytes, folder, run));
    }
    const of = <T>(runs: readonly T[], pick: (run: T) => number) => median(runs.map(pick));
    const sharpWhole = of(sharpRuns, (run) => run.wholeMs);
    const attached = of(browserRuns, (run) => run.attachedMs);
    const finished = of(browserRuns, (run) => run.finishedMs);
    const last = browserRuns[browserRuns.length - 1];
    const lastSharp = sharpRuns[sharpRuns.length - 1];
    rows.push({
      photo: `${photo.label}, ${(picked.bytes / 1024 / 1024).toFixed(2)} MB`,
      'picked to attached ms': ms(attached),
      'vs sharp whole': ratio(attached / sharpWhole, TARGET.attached),
      'all work ms': ms(finished),
      'all vs sharp whole': ratio(finished / sharpWhole, TARGET.finished),
      'first run: attached / all ms': `${ms(first.attachedMs)} / ${ms(first.finishedMs)}`,
      'sharp whole ms': ms(sharpWhole),
      'sharp decode/stamp/q100/passes ms': [
        of(sharpRuns, (run) => run.decodeMs),
        of(sharpRuns, (run) => run.stampMs),
        of(sharpRuns, (run) => run.stampedFileMs),
        of(sharpRuns, (run) => run.passesMs),
      ].map(ms).join('/'),
      'attached bytes': String(last?.attachedBytes),
      passes: `${String(last?.passes.length)} (<= ${String(photo.maxPasses)}): ${last?.passes.join(', ') ?? ''}`,
      'sharp passes': `${String(lastSharp?.passes.length)}: ${lastSharp?.passes.join(', ') ?? ''}`,
      'q100 bytes': String(last?.stampedBytes),
      'longest UI task ms': `${ms(Math.max(...browserRuns.map((run) => run.longestTaskMs)))} (${String(browserRuns.reduce((sum, run) => sum + run.longTasks, 0))} over 50 ms; target <= ${String(TARGET.longTaskMs)})`,
      'longest 4 ms timer pause ms': ms(Math.max(...browserRuns.map((run) => run.longestPauseMs))),
    });
    checks.push({ photo, picked: picked.bytes, runs: [first, ...browserRuns] });
  }
  figures.log(`Photo pipeline, median of ${String(RUNS)} runs after a first one, 48 px stamp, files in the private file system:`);
  for (const row of rows) figures.table(row);
  // Not timings: the photos are as large as phone photos, and every result is within the limit
  // in the passes its photo allows.
  for (const { photo, picked, runs } of checks) {
    expect(picked).toBeGreaterThanOrEqual(3 * 1024 * 1024);
    expect(picked).toBeLessThanOrEqual(6 * 1024 * 1024);
    for (const run of runs) {
      expect(run.attachedBytes).toBeLessThanOrEqual(SIZE_LIMIT_BYTES);
      expect(run.passes.length, photo.label).toBeLessThanOrEqual(photo.maxPasses);
    }
  }
});
