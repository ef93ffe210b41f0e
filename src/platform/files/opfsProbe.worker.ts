// Used by the browser test: the store must work the same inside a worker.
import { OpfsFileStore } from './opfsFileStore';

self.onmessage = async (event: MessageEvent<{ rootName: string; path: string }>) => {
  const store = new OpfsFileStore({ rootName: event.data.rootName });
  const read = new TextDecoder().decode(await store.read(event.data.path));
  await store.write('/temp/from-worker.txt', new TextEncoder().encode('worker'));
  self.postMessage({ read, wrote: await store.exists('/temp/from-worker.txt') });
};
