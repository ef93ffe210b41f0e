import type { FileStore, FolderName } from './FileStore';
import { MemoryFileStore } from './memoryFileStore';
import { hasOpfs, OpfsFileStore } from './opfsFileStore';

export type { FileData, FileEntry, FileStore, FolderName } from './FileStore';
export { FileNotFoundError } from './FileStore';
export { InvalidPathError, joinPath } from './storePath';
export { MemoryFileStore } from './memoryFileStore';
export { OpfsFileStore } from './opfsFileStore';
export { writeFileAtomically } from './writeFileAtomically';

let instance: FileStore | undefined;

/** The app's one file store: the private file system where the page has one, memory otherwise (jsdom, Node). */
export function fileStore(): FileStore {
  instance ??= hasOpfs() ? new OpfsFileStore() : new MemoryFileStore();
  return instance;
}

/** Tests put their own store in place; `undefined` goes back to the default. */
export function setFileStore(store: FileStore | undefined): void {
  instance = store;
}

/** The app's documents directory, where kept files and "db.sqlite" live. */
export function documentsDirectory(): Promise<string> {
  return fileStore().directory('documents' satisfies FolderName);
}

/** The app's temporary directory, for intermediate photo files. */
export function temporaryDirectory(): Promise<string> {
  return fileStore().directory('temp');
}
