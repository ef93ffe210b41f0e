/*
 * Maps store paths onto handles of the origin's private file system. A file or folder call parses
 * its path, then walks from a cached root through the documents or temp folder and the folders
 * below it. Missing folders below those two are created for write and for the target of move,
 * while the other calls look without creating. The browser's not-found errors become
 * FileNotFoundError, false, an empty list or no effect, depending on the method.
 */
import { FileNotFoundError, type FileData, type FileEntry, type FileStore, type FolderName } from './FileStore';
import { folderPaths, parseFilePath, parseStorePath } from './storePath';

// `move` is in Chromium (and so the Android WebView) for private files, not yet in the DOM typings.
interface MovableFileHandle extends FileSystemFileHandle {
  move?(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/**
 * TypeMismatchError means the name exists as the other kind, such as a folder where a file is
 * asked for; that counts as not there too.
 */
function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/** The app's files in the origin's private file system: the same code on the main thread and in workers. */
export class OpfsFileStore implements FileStore {
  private readonly rootName: string | undefined;
  /**
   * Kept as a promise rather than a handle, so overlapping first calls share one lookup.
   */
  private root: Promise<FileSystemDirectoryHandle> | undefined;

  /** `rootName` keeps the two folders inside a folder of that name instead of at the top (tests). */
  constructor(options: { rootName?: string } = {}) {
    this.rootName = options.rootName;
  }

  async directory(folder: FolderName): Promise<string> {
    return folderPaths[folder];
  }

  async read(path: string): Promise<Uint8Array> {
    const file = await this.fileAt(path);
    return new Uint8Array(await file.arrayBuffer());
  }

  async readBlob(path: string): Promise<Blob> {
    // A File is itself a Blob, so no bytes are loaded until the caller reads it.
    return this.fileAt(path);
  }

  async size(path: string): Promise<number> {
    return (await this.fileAt(path)).size;
  }

  async write(path: string, data: FileData): Promise<void> {
    const { folder, parents, name } = parseFilePath(path);
    const directory = await this.directoryHandle(folder, parents, true);
    const handle = await directory.getFileHandle(name, { create: true });
    // The stream writes to a side file that replaces the content on close; abort keeps the old one.
    const stream = await handle.createWritable();
    try {
      // The array is copied only here, after the handles were awaited, so a caller must leave it
      // unchanged until the write settles. slice also gives it a plain buffer of its own, as the
      // cast states.
      await stream.write(data instanceof Uint8Array ? (data.slice() as Uint8Array<ArrayBuffer>) : data);
      await stream.close();
    } catch (error) {
      // A failure of the abort itself is swallowed, so that the caller sees the error that led to
      // it.
      await stream.abort().catch(() => undefined);
      throw error;
    }
  }

  async move(from: string, to: string): Promise<void> {
    // Looked up first, so a missing source is reported before any target folder is created.
    const source = await this.fileHandle(from);
    const target = parseFilePath(to);
    const targetDirectory = await this.directoryHandle(target.folder, target.parents, true);
    const movable: MovableFileHandle = source;
    if (typeof movable.move === 'function') {
      await movable.move(targetDirectory, target.name);
      return;
    }
    const copy = await targetDirectory.getFileHandle(target.name, { create: true });
    const stream = await copy.createWritable();
    await stream.write(await source.getFile());
    await stream.close();
    // The source goes last, once close has put the copy in place; an error before that leaves it
    // where it was.
    await this.delete(from);
  }

  async delete(path: string): Promise<void> {
    const { folder, parents, name } = parseFilePath(path);
    try {
      const directory = await this.directoryHandle(folder, parents, false);
      // Without the recursive option, a folder that still has entries is not removed; the
      // browser's error for it is not a not-found one and is passed on.
      await directory.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.fileHandle(path);
      return true;
    } catch (error) {
      // Only a missing file gives false; a refused path still throws InvalidPathError.
      if (error instanceof FileNotFoundError) return false;
      throw error;
    }
  }

  async list(directoryPath: string): Promise<FileEntry[]> {
    // Unlike parseFilePath, this accepts a folder with nothing after it: /documents gives no
    // segments, and the walk ends at the documents folder itself.
    const { folder, segments } = parseStorePath(directoryPath);
    let directory: FileSystemDirectoryHandle;
    try {
      directory = await this.directoryHandle(folder, segments, false);
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
    const entries: FileEntry[] = [];
    for await (const [name, handle] of directory.entries()) entries.push({ name, kind: handle.kind });
    // The browser promises no useful order, so the names are sorted by code unit ("Z" before "a"),
    // with the same comparison as in the memory store.
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  private async fileAt(path: string): Promise<File> {
    return (await this.fileHandle(path)).getFile();
  }

  private async fileHandle(path: string): Promise<FileSystemFileHandle> {
    const { folder, parents, name } = parseFilePath(path);
    try {
      const directory = await this.directoryHandle(folder, parents, false);
      return await directory.getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  private async directoryHandle(folder: FolderName, names: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    this.root ??= navigator.storage
      .getDirectory()
      .then((top) => (this.rootName === undefined ? top : top.getDirectoryHandle(this.rootName, { create: true })));
    // The documents or temp folder is created even for a read, so `create` decides only about the
    // names below it. For /temp/images/1.jpg the loop steps into images, and the caller asks for
    // 1.jpg.
    let directory = await (await this.root).getDirectoryHandle(folder, { create: true });
    for (const name of names) directory = await directory.getDirectoryHandle(name, { create });
    return directory;
  }
}

/** Whether this page or worker has a private file system. */
export function hasOpfs(): boolean {
  // Tests only that the call exists, without making it; the first check keeps this from throwing
  // where there is no navigator at all.
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}
