// How the UI thread fares while the camera page takes a photo: the longest task (PerformanceObserver
// "longtask") from the tap on "Capture Image" until the stamped, compressed photo shows, and how long
// that takes. The attachment test page of a local-server build, Chromium's fake camera at 1280 x 720.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startCampaignServer, type CampaignServer } from '../server/campaignServer';
import { chromiumPath, quietChromiumArgs } from '../scripts/chromium';
import { builtApp } from './builtApp.ts';

const CAPTURES = Number(process.env.CAMERA_CAPTURES ?? 9);
const TARGET_MS = 50;
const SETTINGS = [
  { label: 'this machine', cpuSlowdown: 1 },
  { label: 'cheap phone (CPU x4)', cpuSlowdown: 4 },
];

let workDir: string;
let server: CampaignServer;
let browser: Browser;

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'tindral-bench-camera-'));
  const distDir = builtApp(workDir);
  server = await startCampaignServer({ dataDir: join(workDir, 'data'), distDir });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
}, 300_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (workDir) await rm(workDir, { recursive: true, force: true });
});

interface CaptureFigures {
  /** The longest UI-thread task between the tap and the photo showing; 0 when none reached 50 ms. */
  longestTaskMs: number;
  /** The longest gap of a 4 ms timer chain over the same time: what a tap would have waited for at most. */
  longestPauseMs: number;
  /** From the tap to the photo showing. */
  captureMs: number;
}

declare global {
  interface Window {
    cameraBenchTasks?: { start: number; duration: number }[];
    cameraBenchPauses?: { watch: () => void; stop: () => number };
  }
}

// Runs in the page before its scripts: every long task from the start, and a pause watcher.
function longTaskProbe(): void {
  const tasks: { start: number; duration: number }[] = [];
  window.cameraBenchTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let running = false;
  let longest = 0;
  let last = 0;
  const tick = () => {
    if (!running) return;
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    setTimeout(tick, 4);
  };
  window.cameraBenchPauses = {
    watch: () => {
      running = true;
      longest = 0;
      last = performance.now();
      setTimeout(tick, 4);
    },
    stop: () => {
      running = false;
      return longest;
    },
  };
}

/** Taps "Capture Image" and waits for the photo; the tap's time and the photo's, on the page's clock. */
async function captureOnce(page: Page): Promise<CaptureFigures> {
  const capture = page.getByRole('button', { name: 'Capture Image' });
  await capture.waitFor();
  const tapped = await capture.evaluate((button: HTMLButtonElement) => {
    window.cameraBenchPauses?.watch();
    const at = performance.now();
    button.click();
    return at;
  });
  const photo = page.getByRole('img', { name: 'Captured photo' });
  await photo.waitFor({ timeout: 60_000 });
  // The photo counts as shown once its picture is decoded and a frame has been drawn with it.
  const shown = await photo.evaluate(async (image: HTMLImageElement) => {
    await image.decode();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return { at: performance.now(), longestPause: window.cameraBenchPauses?.stop() ?? Number.NaN };
  });
  // A long task is reported once it has ended: let the observer catch up before reading.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  const tasks = await page.evaluate(() => window.cameraBenchTasks ?? []);
  const during = tasks.filter((task) => task.start + task.duration > tapped && task.start < shown.at);
  await page.getByRole('button', { name: 'Capture Again' }).click();
  return { longestTaskMs: Math.max(0, ...during.map((task) => task.duration)), longestPauseMs: shown.longestPause, captureMs: shown.at - tapped };
}

/** The observer must see a task it is shown, or every 0 above would mean nothing. */
async function expectLongTasksSeen(page: Page): Promise<void> {
  const seen = await page.evaluate(async () => {
    const before = window.cameraBenchTasks?.length ?? 0;
    // An 80 ms task of the page's own, as a slow click handler would be.
    await new Promise((resolve) =>
      setTimeout(() => {
        const until = performance.now() + 80;
        while (performance.now() < until) {
          // keep the UI thread busy
        }
        resolve(undefined);
      }, 0),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    return (window.cameraBenchTasks?.length ?? 0) - before;
  });
  expect(seen).toBeGreaterThan(0);
}

async function measure(cpuSlowdown: number): Promise<CaptureFigures[]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(longTaskProbe);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.origin}/test-attachments.html`);
    await page.getByRole('button', { name: 'Upload Photo' }).click();
    // One capture first, so that the worker's script and the stamp font are fetched in no figure.
    await captureOnce(page);
    await expectLongTasksSeen(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const runs: CaptureFigures[] = [];
    for (let run = 0; run < CAPTURES; run++) runs.push(await captureOnce(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return runs;
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? Number.NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

it('camera capture: the longest UI-thread task while a photo is taken, stamped and compressed', async () => {
  const rows: Record<string, string>[] = [];
  const all: CaptureFigures[] = [];
  for (const setting of SETTINGS) {
    const runs = await measure(setting.cpuSlowdown);
    const longest = Math.max(...runs.map((run) => run.longestTaskMs));
    rows.push({
      setting: setting.label,
      captures: String(runs.length),
      'longest task ms (max)': longest.toFixed(0),
      'longest task ms (median)': median(runs.map((run) => run.longestTaskMs)).toFixed(0),
      'longest pause ms (max)': Math.max(...runs.map((run) => run.longestPauseMs)).toFixed(0),
      [`within ${String(TARGET_MS)} ms`]: longest <= TARGET_MS ? 'yes' : 'no',
      'tap to photo ms (median)': median(runs.map((run) => run.captureMs)).toFixed(0),
    });
    all.push(...runs);
  }
  console.log(`Camera capture, ${String(CAPTURES)} captures each (0 ms: no task of 50 ms or more), target ${String(TARGET_MS)} ms:`);
  console.table(rows);
  // Not timings: each capture must have ended in a shown photo.
  for (const run of all) expect(run.captureMs).toBeGreaterThan(0);
}, 300_000);
