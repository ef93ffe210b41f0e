// One interface over the app's own files: two folders, "documents" (kept) and "temp" (the
// platform may clear it). Paths are texts like "/documents/db.sqlite" or "/temp/images/1.jpg".

export type FolderName = 'documents' | 'temp';

export type FileData = Uint8Array | Blob;

export interface FileEntry {
  readonly name: string;
  readonly kind: 'file' | 'directory';
}

export interface FileStore {
  /** The path of one of the app's folders ("/documents", "/temp"); files are joined to it with "/". */
  directory(folder: FolderName): Promise<string>;
  /** The whole content; `FileNotFoundError` when there is no file at the path. */
  read(path: string): Promise<Uint8Array>;
  /** The content as a blob, for uploads and image decoding without a copy. */
  readBlob(path: string): Promise<Blob>;
  /** The length in bytes; `FileNotFoundError` when there is no file. */
  size(path: string): Promise<number>;
  /** Creates or replaces the file, creating missing folders on the way. */
  write(path: string, data: FileData): Promise<void>;
  /** Moves or renames a file, replacing any file at the target. */
  move(from: string, to: string): Promise<void>;
  /** Removes the file; nothing happens when there is none. */
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The entries of a folder, by name; empty when the folder does not exist. */
  list(directoryPath: string): Promise<FileEntry[]>;
}

export class FileNotFoundError extends Error {
  readonly path: string;

  constructor(path: string) {
    super(`No file at ${path}`);
    this.name = 'FileNotFoundError';
    this.path = path;
  }
}
