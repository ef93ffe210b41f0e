/*
 * Runs the shared file store cases on the browser's real private file system, then checks that
 * files outlive the store object and that a worker sees the same ones. Each newStore call opens
 * the folder named in rootName, so stores made within one test share their files.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { describeFileStore } from './fileStoreContract';
import { hasOpfs, OpfsFileStore } from './opfsFileStore';

// Each test works in a folder of its own, so that other test files' private files are left alone.
let rootName = '';
beforeEach(() => {
  rootName = `files-test-${crypto.randomUUID()}`;
});
afterEach(async () => {
  await (await navigator.storage.getDirectory()).removeEntry(rootName, { recursive: true }).catch(() => undefined);
});
const newStore = () => new OpfsFileStore({ rootName });

// Fails in a browser whose handles have no move, where the shared move case would exercise the
// copying branch instead.
it('runs on a private file system that moves files in place', () => {
  expect(hasOpfs()).toBe(true);
  expect(typeof (FileSystemFileHandle.prototype as { move?: unknown }).move).toBe('function');
});

describeFileStore('OpfsFileStore', async () => newStore());

it('keeps the files for a new store object, as after a reload', async () => {
  await newStore().write('/documents/db.sqlite', new Uint8Array([1, 2, 3]));
  expect([...(await newStore().read('/documents/db.sqlite'))]).toEqual([1, 2, 3]);
});

it('works from a worker', async () => {
  await newStore().write('/temp/from-page.txt', new TextEncoder().encode('page'));
  const worker = new Worker(new URL('./opfsProbe.worker.ts', import.meta.url), { type: 'module' });
  const reply = await new Promise<unknown>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<unknown>) => resolve(event.data);
    // A worker script that fails to load would otherwise leave the promise pending until the test
    // timed out.
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage({ rootName, path: '/temp/from-page.txt' });
  });
  worker.terminate();
  expect(reply).toEqual({ read: 'page', wrote: true });
  expect(new TextDecoder().decode(await newStore().read('/temp/from-worker.txt'))).toBe('worker');
});
