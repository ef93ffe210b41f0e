import { afterEach, beforeEach } from 'vitest';
import { OpfsFileStore, setFileStore } from '../../../../platform/files';
import { photoWorkerSettings } from '../photoWorkerSettings';

/**
 * Gives each test a private file system folder of its own, shared by the page and the photo
 * worker, so that test files running side by side never see each other's photos.
 */
export function ownPhotoStoreForEachTest(): { store: () => OpfsFileStore } {
  let rootName = '';
  let store: OpfsFileStore | undefined;
  beforeEach(() => {
    rootName = `photo-test-${crypto.randomUUID()}`;
    store = new OpfsFileStore({ rootName });
    setFileStore(store);
    photoWorkerSettings.storeRoot = rootName;
  });
  afterEach(async () => {
    setFileStore(undefined);
    photoWorkerSettings.storeRoot = '';
    await (await navigator.storage.getDirectory()).removeEntry(rootName, { recursive: true }).catch(() => undefined);
  });
  return {
    store: () => {
      if (!store) throw new Error('Only inside a test');
      return store;
    },
  };
}
