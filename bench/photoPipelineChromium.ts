// The photo benchmark's page in Chromium: built as the app is built (its worker bundled), served
// from a local folder and opened in the system's Chromium.
import { createReadStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright';
import { build } from 'vite';
import { chromiumPath, quietChromiumArgs } from '../scripts/chromium';
import type { PagePhoto, PageRun } from './photoPipelinePageApi';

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
  makePhoto(name: string, orientation: 1 | 6): Promise<PagePhoto>;
  run(source: string): Promise<PageRun>;
  close(): Promise<void>;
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
    const { port } = server.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${String(port)}/${PAGE}`);
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
    return {
      makePhoto: (name, orientation) =>
        page.evaluate(([photoName, turn]) => {
          if (!window.photoBench) throw new Error('The benchmark page is not ready');
          return window.photoBench.makePhoto(photoName, turn);
        }, [name, orientation] as const),
      run: (source) =>
        page.evaluate((path) => {
          if (!window.photoBench) throw new Error('The benchmark page is not ready');
          return window.photoBench.run(path);
        }, source),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
