// The behaviour every file store shares, run against each implementation by its own test file.
import { describe, expect, it } from 'vitest';
import { FileNotFoundError, type FileStore } from './FileStore';
import { InvalidPathError } from './storePath';
import { besidePath, writeFileAtomically } from './writeFileAtomically';

const text = (value: string): Uint8Array => new TextEncoder().encode(value);
const decode = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);

/** A store whose writes to one path stop half-way with an error, as a full disk or a killed app would. */
function failingHalfWay(inner: FileStore, failingPath: string): FileStore {
  // Only write is changed; other members come from the real store, so reads and deletes act on its
  // files. Methods fetched this way run with the proxy as `this`: a call to this.write inside them
  // would be intercepted too, and a store with #private fields would throw.
  return new Proxy(inner, {
    get(target, key, receiver) {
      if (key !== 'write') return Reflect.get(target, key, receiver) as unknown;
      // Takes byte arrays only, since a Blob has no length to halve.
      return async (path: string, data: Uint8Array) => {
        if (path !== failingPath) return target.write(path, data);
        // Half of the bytes really land before the error: of the 27 bytes in "the next content,
        // cut short", 13 are written.
        await target.write(path, data.slice(0, Math.floor(data.length / 2)));
        throw new Error('disk full');
      };
    },
  });
}

/**
 * Registers the shared cases for one implementation. Each case calls makeStore for itself and some
 * compare the whole listing of /documents, so it must give a store that holds no files yet.
 */
export function describeFileStore(name: string, makeStore: () => Promise<FileStore>): void {
  describe(name, () => {
    it('names its two folders and writes, reads, sizes and blobs a file', async () => {
      const store = await makeStore();
      expect(await store.directory('documents')).toBe('/documents');
      expect(await store.directory('temp')).toBe('/temp');
      await store.write('/temp/images/a.jpg', text('photo'));
      expect(decode(await store.read('/temp/images/a.jpg'))).toBe('photo');
      expect(await store.size('/temp/images/a.jpg')).toBe(5);
      expect(await (await store.readBlob('/temp/images/a.jpg')).text()).toBe('photo');
      // Covers the Blob form of the data and a replacement of another length, 12 bytes over 5.
      await store.write('/temp/images/a.jpg', new Blob(['longer photo']));
      expect(decode(await store.read('/temp/images/a.jpg'))).toBe('longer photo');
    });

    it('reports a missing file as FileNotFoundError and deleting one as nothing', async () => {
      const store = await makeStore();
      await expect(store.read('/documents/none.txt')).rejects.toBeInstanceOf(FileNotFoundError);
      // Here the folders on the way are missing too, which must look the same to the caller as a
      // missing file.
      await expect(store.read('/documents/no/such/folder.txt')).rejects.toBeInstanceOf(FileNotFoundError);
      await expect(store.move('/documents/none.txt', '/documents/b.txt')).rejects.toBeInstanceOf(FileNotFoundError);
      expect(await store.exists('/documents/none.txt')).toBe(false);
      await expect(store.delete('/documents/none.txt')).resolves.toBeUndefined();
      await expect(store.delete('/documents/no/such/folder.txt')).resolves.toBeUndefined();
    });

    it('moves across folders and over an existing file', async () => {
      const store = await makeStore();
      await store.write('/temp/new.bin', text('new'));
      await store.write('/documents/kept.bin', text('old content'));
      // The old content is longer than the new, so bytes left over from it would show in the next
      // check.
      await store.move('/temp/new.bin', '/documents/kept.bin');
      expect(decode(await store.read('/documents/kept.bin'))).toBe('new');
      expect(await store.exists('/temp/new.bin')).toBe(false);
    });

    it('lists the entries of a folder by name and deletes files', async () => {
      const store = await makeStore();
      await store.write('/documents/b.txt', text('b'));
      await store.write('/documents/a.txt', text('a'));
      await store.write('/documents/photos/1.jpg', text('1'));
      // The files were written as b, a and photos/1.jpg, so the order must come from sorting, and
      // the nested file shows only as its folder.
      expect(await store.list('/documents')).toEqual([
        { name: 'a.txt', kind: 'file' },
        { name: 'b.txt', kind: 'file' },
        { name: 'photos', kind: 'directory' },
      ]);
      expect(await store.list('/documents/none')).toEqual([]);
      await store.delete('/documents/a.txt');
      expect(await store.exists('/documents/a.txt')).toBe(false);
      expect(await store.exists('/documents/b.txt')).toBe(true);
    });

    // One path for each rule: no leading slash, an unknown folder, a parent step, a dot step, an
    // empty name, a backslash (escaped here, so the path holds one), and a folder without a file
    // name.
    it.each(['documents/a', '/other/a', '/documents/../a', '/documents/./a', '/documents//a', '/temp/a\\b', '/documents'])(
      'refuses the path %j',
      async (path) => {
        const store = await makeStore();
        await expect(store.write(path, text('x'))).rejects.toBeInstanceOf(InvalidPathError);
        await expect(store.read(path)).rejects.toBeInstanceOf(InvalidPathError);
      },
    );

    it('replaces a file through a file beside it and leaves nothing beside', async () => {
      const store = await makeStore();
      await writeFileAtomically(store, '/documents/db.sqlite', text('first'));
      await writeFileAtomically(store, '/documents/db.sqlite', text('second'));
      expect(decode(await store.read('/documents/db.sqlite'))).toBe('second');
      // The whole listing is compared, so a side file left behind would fail the case.
      expect(await store.list('/documents')).toEqual([{ name: 'db.sqlite', kind: 'file' }]);
    });

    it('keeps the old file whole when writing the new content fails half-way', async () => {
      const store = await makeStore();
      const path = '/documents/db.sqlite';
      await writeFileAtomically(store, path, text('the committed content'));
      // besidePath names the file that takes the new content first, so the failure strikes before
      // the target is touched.
      const failing = failingHalfWay(store, besidePath(path));
      await expect(writeFileAtomically(failing, path, text('the next content, cut short'))).rejects.toThrow('disk full');
      expect(decode(await store.read(path))).toBe('the committed content');
      // The half-written side file must be gone as well, although the write itself was rejected.
      expect(await store.exists(besidePath(path))).toBe(false);
    });
  });
}
