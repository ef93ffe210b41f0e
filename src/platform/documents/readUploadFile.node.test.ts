/*
 * Checks that an upload path is routed by its form: one that parses as a store path is read from
 * the file store, and another goes to the document service. Both shared instances are replaced for
 * the test and go back to their defaults afterwards.
 */
import { afterEach, expect, it } from 'vitest';
import { MemoryFileStore, setFileStore } from '../files';
import { setDocumentService } from './documentServiceInstance';
import { readUploadFile } from './readUploadFile';
import { WebDocumentService } from './webDocumentService';

afterEach(() => {
  setFileStore(undefined);
  setDocumentService(undefined);
});

it('reads a path of the file store from the store and any other path through the document service', async () => {
  const store = new MemoryFileStore();
  setFileStore(store);
  await store.write('/temp/1.jpg', new TextEncoder().encode('photo'));
  const asked: string[] = [];
  setDocumentService(
    new (class extends WebDocumentService {
      override async read(path: string): Promise<Blob> {
        asked.push(path);
        return new Blob(['document']);
      }
    })(),
  );
  expect(await (await readUploadFile('/temp/1.jpg')).text()).toBe('photo');
  expect(await (await readUploadFile('file:///data/cache/picked_documents/1/essay.pdf')).text()).toBe('document');
  // Only the file URL was asked for, so the store path did not reach the document service.
  expect(asked).toEqual(['file:///data/cache/picked_documents/1/essay.pdf']);
});
