import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { createServer as createViteServer, type ViteDevServer } from 'vite';

// The browser's own XMLHttpRequest against a server of the test that reads uploads slowly. The
// transport's modules come from a development server on the same origin; its clock is a manual
// one that the test moves, so no time-out waits for real time.
type ClientModule = typeof import('../src/core/api/HttpClient');
type TransportModule = typeof import('../src/core/api/XhrTransport');
type TimersModule = typeof import('../src/core/api/testing/ManualTimers');
type FormModule = typeof import('../src/core/api/MultipartForm');
type Outcome = { statusCode: number } | { failure: string };

interface Upload {
  received: number;
  readonly length: number;
  reply?: () => void;
}

class SlowServer {
  readonly uploads: Upload[] = [];
  /** How many bytes of a body it reads per second; undefined: as fast as they come. */
  bytesPerSecond: number | undefined;
  /** Whether it answers once it has read a body, or leaves the client waiting. */
  answers = true;
  private readonly server: Server;
  private readonly watchers = new Set<() => void>();

  private constructor(vite: ViteDevServer) {
    this.server = createServer((request, response) => {
      if (request.url === '/blank') {
        response.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>transport</title>');
      } else if (request.url?.startsWith('/upload')) {
        this.readSlowly(request, response);
      } else {
        vite.middlewares(request, response);
      }
    });
  }

  static async start(vite: ViteDevServer): Promise<SlowServer> {
    const slow = new SlowServer(vite);
    await new Promise<void>((resolve) => slow.server.listen(0, '127.0.0.1', resolve));
    return slow;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Resolves once `condition` holds of the last upload: checked now and whenever the server reads more of one. */
  until(condition: (upload: Upload | undefined) => boolean): Promise<void> {
    if (condition(this.uploads.at(-1))) return Promise.resolve();
    return new Promise((resolve) => {
      const check = (): void => {
        if (!condition(this.uploads.at(-1))) return;
        this.watchers.delete(check);
        resolve();
      };
      this.watchers.add(check);
    });
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private readSlowly(request: IncomingMessage, response: ServerResponse): void {
    const upload: Upload = { received: 0, length: Number(request.headers['content-length']) };
    this.uploads.push(upload);
    request.on('data', (chunk: Buffer) => {
      upload.received += chunk.length;
      this.changed();
      if (this.bytesPerSecond === undefined) return;
      // Stop reading for as long as this chunk takes at the server's pace: the client's bytes wait.
      request.pause();
      setTimeout(() => request.resume(), (chunk.length / this.bytesPerSecond) * 1000);
    });
    request.on('end', () => {
      upload.reply = () => response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":true}');
      if (this.answers) upload.reply();
      this.changed();
    });
  }

  private changed(): void {
    for (const check of [...this.watchers]) check();
  }
}

// The tests set the one server's pace in turn.
test.describe.configure({ mode: 'serial' });

let vite: ViteDevServer;
let server: SlowServer;

test.beforeAll(async () => {
  vite = await createViteServer({
    configFile: false,
    root: fileURLToPath(new URL('..', import.meta.url)),
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  server = await SlowServer.start(vite);
});

test.afterAll(async () => {
  await server.close();
  await vite.close();
});

/** Opens a page on the server's origin and starts one multipart upload of `bytes` through the transport. */
async function startUpload(page: Page, bytes: number): Promise<void> {
  await page.goto(`${server.origin}/blank`);
  await page.evaluate(async (size) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { HttpClient } = (await load('/src/core/api/HttpClient.ts')) as ClientModule;
    const { XhrTransport } = (await load('/src/core/api/XhrTransport.ts')) as TransportModule;
    const { ManualTimers } = (await load('/src/core/api/testing/ManualTimers.ts')) as TimersModule;
    const { MultipartForm, formFile } = (await load('/src/core/api/MultipartForm.ts')) as FormModule;
    const timers = new ManualTimers();
    const client = new HttpClient({ baseUrl: `${location.origin}/`, transport: new XhrTransport({ timers }) });
    const state = window as unknown as { timers: typeof timers; outcome?: Outcome; settled?: Promise<Outcome> };
    state.timers = timers;
    const form = MultipartForm.fromEntries({ title: 'Neem', photo: formFile([new Uint8Array(size)], 'photo.jpg', 'image/jpeg') });
    state.settled = client.send({ method: 'POST', path: 'upload', headers: { 'Content-Type': 'multipart/form-data' }, form }).then(
      (reply) => (state.outcome = { statusCode: reply.statusCode }),
      (error: { kind: string }) => (state.outcome = { failure: error.kind }),
    );
  }, bytes);
}

const advance = (page: Page, ms: number) =>
  page.evaluate((by) => (window as unknown as { timers: { advance(ms: number): void } }).timers.advance(by), ms);
/** The clock once `set` timers have been set and `pending` of them wait: the transport sets them from the request's events. */
const clockAt = (page: Page, expected: { set: number; pending: number }) =>
  page.evaluate(async ({ set, pending }) => {
    const { timers } = window as unknown as { timers: { setCount: number; pendingCount: number; until(condition: () => boolean): Promise<void> } };
    await timers.until(() => timers.setCount >= set && timers.pendingCount === pending);
    return { set: timers.setCount, pending: timers.pendingCount };
  }, expected);
const lastUpload = (): Upload | undefined => server.uploads.at(-1);
const outcome = (page: Page) => page.evaluate(() => (window as unknown as { outcome?: Outcome }).outcome);
/** The call's outcome, once it has one. */
const settled = (page: Page) => page.evaluate(() => (window as unknown as { settled?: Promise<Outcome> }).settled);

test('an upload the server reads slowly is not timed out while it is sending, and gets its reply', async ({ page }) => {
  // Well beyond what the two ends' socket buffers hold (about 3 MB here), which the browser counts as sent.
  server.bytesPerSecond = 2 * 1024 * 1024;
  server.answers = true;
  await startUpload(page, 8 * 1024 * 1024);

  // The server is still reading: the connect time-out has ended and nothing else runs.
  await server.until((upload) => (upload?.received ?? 0) > 256 * 1024);
  expect(await clockAt(page, { set: 1, pending: 0 })).toEqual({ set: 1, pending: 0 });
  await advance(page, 10 * 60_000);
  expect(lastUpload()?.received).toBeLessThan(lastUpload()?.length ?? 0);

  expect(await settled(page)).toEqual({ statusCode: 200 });
  expect(lastUpload()?.received).toBe(lastUpload()?.length);
});

test('no reply 20 s after the server has read the whole body is the receive time-out', async ({ page }) => {
  server.bytesPerSecond = undefined;
  server.answers = false;
  await startUpload(page, 256 * 1024);

  await server.until((upload) => upload?.reply !== undefined);
  // The connect time-out gave way to the receive time-out once the body had gone.
  expect(await clockAt(page, { set: 2, pending: 1 })).toEqual({ set: 2, pending: 1 });
  await advance(page, 19_999);
  expect(await outcome(page)).toBeUndefined();
  await advance(page, 1);
  expect(await settled(page)).toEqual({ failure: 'receiveTimeout' });
});
