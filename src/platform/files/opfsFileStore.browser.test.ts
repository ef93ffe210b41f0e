import { beforeEach, expect, it } from 'vitest';
import { describeFileStore } from './fileStoreContract';
import { hasOpfs, OpfsFileStore } from './opfsFileStore';

async function clearPrivateFiles(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
}

beforeEach(clearPrivateFiles);

it('runs on a private file system that moves files in place', () => {
  expect(hasOpfs()).toBe(true);
  expect(typeof (FileSystemFileHandle.prototype as { move?: unknown }).move).toBe('function');
});

describeFileStore('OpfsFileStore', async () => new OpfsFileStore());

it('keeps the files for a new store object, as after a reload', async () => {
  await new OpfsFileStore().write('/documents/db.sqlite', new Uint8Array([1, 2, 3]));
  expect([...(await new OpfsFileStore().read('/documents/db.sqlite'))]).toEqual([1, 2, 3]);
});

it('works from a worker', async () => {
  await new OpfsFileStore().write('/temp/from-page.txt', new TextEncoder().encode('page'));
  const worker = new Worker(new URL('./opfsProbe.worker.ts', import.meta.url), { type: 'module' });
  const reply = await new Promise<unknown>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<unknown>) => resolve(event.data);
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage('/temp/from-page.txt');
  });
  worker.terminate();
  expect(reply).toEqual({ read: 'page', wrote: true });
  expect(new TextDecoder().decode(await new OpfsFileStore().read('/temp/from-worker.txt'))).toBe('worker');
});
