// How fast the built app opens: the splash's first paint, what it had to load, and the login screen.
// The app's files count as local (on a phone they ship inside the app): the CPU is slowed, the network not.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startCampaignServer, type CampaignServer } from '../server/campaignServer';
import { chromiumPath, quietChromiumArgs } from '../scripts/chromium';
import { measureStartup, type StartupFigures } from './measureStartup';
import { builtApp } from './builtApp.ts';

const RUNS = Number(process.env.STARTUP_RUNS ?? 11);
// The splash fades in for 3 s before it refreshes the lookup tables and moves on.
const SPLASH_FADE_MS = 3000;
const SETTINGS = [
  { label: 'cheap phone (CPU x4)', cpuSlowdown: 4 },
  { label: 'this machine', cpuSlowdown: 1 },
];

let server: CampaignServer;
let workDir: string;
let browser: Browser;

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'tindral-bench-startup-'));
  const distDir = builtApp(workDir);
  server = await startCampaignServer({ dataDir: join(workDir, 'data'), distDir });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
}, 300_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (workDir) await rm(workDir, { recursive: true, force: true });
});

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? Number.NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const ms = (value: number) => value.toFixed(0);

function summary(label: string, runs: StartupFigures[]): Record<string, string> {
  const of = (pick: (run: StartupFigures) => number) => median(runs.map(pick));
  return {
    setting: label,
    'splash in page ms': ms(of((run) => run.splashMountedMs)),
    'splash paint ms': ms(of((run) => run.splashPaintMs)),
    'JS KB before': kb(of((run) => run.jsBytesBeforeSplash)),
    'CSS KB before': kb(of((run) => run.cssBytesBeforeSplash)),
    'font KB before': kb(of((run) => run.fontBytesBeforeSplash)),
    'wasm before': `${runs.filter((run) => run.wasmBeforeSplash).length}/${runs.length}`,
    'login - 3 s ms': ms(of((run) => run.loginShownMs - SPLASH_FADE_MS)),
    'heap MB': (of((run) => run.heapBytes) / 1024 / 1024).toFixed(2),
  };
}

it('start-up: splash paint, what loads before it, the login screen, the heap', async () => {
  // One start first, so that the browser's own start-up costs count in no setting.
  await measureStartup(browser, server.origin, 1);
  const rows: Record<string, string>[] = [];
  const all: StartupFigures[] = [];
  for (const setting of SETTINGS) {
    const runs: StartupFigures[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await measureStartup(browser, server.origin, setting.cpuSlowdown));
    rows.push(summary(setting.label, runs));
    if (setting === SETTINGS[0]) printFiles(runs[0]);
    all.push(...runs);
  }
  console.log(`Start-up, median of ${RUNS} cold starts, viewport 375x812, files local:`);
  console.table(rows);
  // Not timings: a splash that never painted, or one that waited for the SQLite engine, is a fault.
  for (const figures of all) {
    expect(figures.splashPaintMs).toBeGreaterThan(0);
    expect(figures.wasmBeforeSplash).toBe(false);
  }
});

function printFiles(run: StartupFigures | undefined): void {
  if (!run) return;
  const lines = run.files.map((file) => {
      const when = file.responseEnd <= run.splashPaintMs ? 'before' : 'after ';
      return `  ${when} ${ms(file.responseEnd).padStart(6)} ms ${kb(file.bytes).padStart(7)} KB ${new URL(file.url).pathname}`;
    });
  console.log(`Files of one slowed start (splash painted at ${ms(run.splashPaintMs)} ms):\n${lines.join('\n')}`);
}
