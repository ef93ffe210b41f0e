// One cold start of the built app in a fresh browser context: the splash, then the login screen.
import type { Browser } from 'playwright';
import { loadedFiles, startupProbe, type LoadedFile, type StartupRecord } from './startupProbe';

export interface StartupFigures {
  splashMountedMs: number;
  splashPaintMs: number;
  jsBytesBeforeSplash: number;
  cssBytesBeforeSplash: number;
  fontBytesBeforeSplash: number;
  /** Whether the SQLite engine had arrived before the splash painted. */
  wasmBeforeSplash: boolean;
  loginShownMs: number;
  /** Live JS heap after a collection, with the login screen up. */
  heapBytes: number;
  /** Every file, for a closer look at one run. */
  files: LoadedFile[];
}

const PHONE_VIEWPORT = { width: 375, height: 812 };

function kindOf(url: string): 'js' | 'css' | 'font' | 'wasm' | 'other' {
  const path = new URL(url).pathname;
  if (path.endsWith('.js')) return 'js';
  if (path.endsWith('.css')) return 'css';
  if (/\.woff2?$/.test(path)) return 'font';
  if (path.endsWith('.wasm')) return 'wasm';
  return 'other';
}

function bytesOf(files: LoadedFile[], kind: ReturnType<typeof kindOf>): number {
  return files.filter((file) => kindOf(file.url) === kind).reduce((sum, file) => sum + file.bytes, 0);
}

/** `cpuSlowdown` 4 stands for a cheap phone; 1 is this machine's own speed. */
export async function measureStartup(browser: Browser, origin: string, cpuSlowdown: number): Promise<StartupFigures> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(startupProbe);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.startupRecord?.loginShown !== undefined, undefined, { timeout: 60_000 });

    const record = await page.evaluate(() => window.startupRecord as StartupRecord);
    const files = await page.evaluate(loadedFiles);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    const splashPaint = record.splashPaint ?? Number.NaN;
    const early = files.filter((file) => file.responseEnd <= splashPaint);
    return {
      splashMountedMs: record.splashMounted ?? Number.NaN,
      splashPaintMs: splashPaint,
      jsBytesBeforeSplash: bytesOf(early, 'js'),
      cssBytesBeforeSplash: bytesOf(early, 'css'),
      fontBytesBeforeSplash: bytesOf(early, 'font'),
      wasmBeforeSplash: early.some((file) => kindOf(file.url) === 'wasm'),
      loginShownMs: record.loginShown ?? Number.NaN,
      heapBytes: heap.usedSize,
      files,
    };
  } finally {
    await context.close();
  }
}
