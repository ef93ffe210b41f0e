// The photo benchmark's page in Chromium: built as the app is built (its worker bundled), served
// from a local folder and opened in the system's Chromium.
import { createReadStream } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright';
import { build } from 'vite';
import { chromiumPath, quietChromiumArgs } from '../scripts/chromium';
import type { EncodedSample, PagePhoto, PageRun, StampInk } from './photoPipelinePageApi';

const root = fileURLToPath(new URL('..', import.meta.url));
const PAGE = 'bench/photoPipelinePage.html';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
};

export interface PipelinePage {
  makePhoto(name: string, orientation: 1 | 6, megapixels: 12 | 48): Promise<PagePhoto>;
  run(source: string, keepFiles?: boolean): Promise<PageRun>;
  stampInk(text: string, fontSize: number): Promise<StampInk>;
  encodeSample(qualities: readonly number[]): Promise<EncodedSample>;
  /** Runs `work` and gives the browser's peak memory above what it held when `work` started. */
  peakMemory<T>(work: () => Promise<T>): Promise<{ result: T; memory: PeakMemory }>;
  close(): Promise<void>;
}

export interface PeakMemory {
  /** The peak resident memory of every process of the browser above its start (each process's own peak, added up), in MB. */
  readonly browserMb: number;
  /** The same by kind of process ("renderer": the page and its worker; "browser": the blobs; "storage": the files), in MB. */
  readonly byKindMb: Readonly<Record<string, number>>;
}

/** Resident memory and its peak of one process, in kB, from the kernel's own count. */
async function residentKb(pid: number): Promise<{ rss: number; peak: number }> {
  const status = await readFile(`/proc/${String(pid)}/status`, 'utf8');
  const field = (name: string) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? Number.NaN);
  return { rss: field('VmRSS'), peak: field('VmHWM') };
}

/**
 * The peak memory of every process of the browser while `work` runs: each process's peak is reset
 * to its present size first (writing 5 to clear_refs), so the kernel's high-water mark afterwards
 * is that of `work`, however short the peak lasted.
 */
async function measurePeak<T>(browserSession: CDPSession, page: CDPSession, work: () => Promise<T>): Promise<{ result: T; memory: PeakMemory }> {
  // What earlier photos freed but the allocators still hold would hide this photo's peak: a
  // critical memory-pressure signal makes every process give it back first.
  await page.send('HeapProfiler.collectGarbage');
  await page.send('Memory.simulatePressureNotification', { level: 'critical' });
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const { processInfo } = await browserSession.send('SystemInfo.getProcessInfo');
  const start = new Map<number, { type: string; rss: number }>();
  for (const process of processInfo) {
    await writeFile(`/proc/${String(process.id)}/clear_refs`, '5');
    start.set(process.id, { type: process.type, rss: (await residentKb(process.id)).rss });
  }
  const result = await work();
  const byKind: Record<string, number> = {};
  for (const [pid, { type, rss }] of start) {
    const rise = Math.max(0, (await residentKb(pid)).peak - rss) / 1024;
    const kind = type.replace(/^.*\.mojom\./, '').replace(/Service$/, '').toLowerCase();
    byKind[kind] = (byKind[kind] ?? 0) + rise;
  }
  const browserMb = Object.values(byKind).reduce((sum, mb) => sum + mb, 0);
  return { result, memory: { browserMb, byKindMb: byKind } };
}

async function buildPage(outDir: string): Promise<void> {
  await build({
    root,
    configFile: false,
    mode: 'localserver',
    base: './',
    logLevel: 'warn',
    publicDir: false,
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, sourcemap: false, target: 'es2022', rollupOptions: { input: join(root, PAGE) } },
  });
}

function serve(folder: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname));
    const file = join(folder, path);
    stat(file).then(
      (info) => {
        if (!info.isFile() || !file.startsWith(folder)) throw new Error('not a file');
        response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
        createReadStream(file).pipe(response);
      },
      () => {
        response.writeHead(404).end();
      },
    );
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Builds and opens the page; `close` ends the browser, the server and the build folder. */
export async function openPipelinePage(): Promise<PipelinePage> {
  const outDir = await mkdtemp(join(tmpdir(), 'tindral-bench-photo-'));
  let server: Server | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
    await rm(outDir, { recursive: true, force: true });
  };
  try {
    await buildPage(outDir);
    server = await serve(outDir);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
    const page: Page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
    const browserSession = await browser.newBrowserCDPSession();
    const pageSession = await page.context().newCDPSession(page);
    const { port } = server.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${String(port)}/${PAGE}`);
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
    return {
      makePhoto: (name, orientation, megapixels) =>
        page.evaluate(([photoName, turn, size]) => {
          if (!window.photoBench) throw new Error('The benchmark page is not ready');
          return window.photoBench.makePhoto(photoName, turn, size);
        }, [name, orientation, megapixels] as const),
      run: (source, keepFiles = false) =>
        page.evaluate(([path, keep]) => {
          if (!window.photoBench) throw new Error('The benchmark page is not ready');
          return window.photoBench.run(path, keep);
        }, [source, keepFiles] as const),
      stampInk: (text, fontSize) =>
        page.evaluate(([stampText, size]) => {
          if (!window.photoBench) throw new Error('The benchmark page is not ready');
          return window.photoBench.stampInk(stampText, size);
        }, [text, fontSize] as const),
      encodeSample: (qualities) =>
        page.evaluate((list) => {
          if (!window.photoBench) throw new Error('The benchmark page is not ready');
          return window.photoBench.encodeSample(list);
        }, qualities),
      peakMemory: (work) => measurePeak(browserSession, pageSession, work),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
