// The file store on a real folder of this machine, so that the benchmark pays for a real file write.
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { FileNotFoundError, type FileData, type FileEntry, type FileStore, type FolderName } from '../src/platform/files';
import { parseFilePath, parseStorePath } from '../src/platform/files/storePath';

/**
 * Node's file errors carry their cause in `code`; ENOENT says that the file, or a folder on the
 * way to it, is not there.
 */
function isMissing(error: unknown): boolean {
  return (error as { code?: string }).code === 'ENOENT';
}

/**
 * Turns store paths into paths under `base`. A missing file becomes FileNotFoundError in `read`,
 * `size` and `move`, false in `exists` and an empty list in `list`; other errors pass through
 * unchanged.
 */
export class NodeFileStore implements FileStore {
  private readonly base: string;
  // Folders already made: a refresh writes the same file over and over, and each extra call costs a trip to the disk thread.
  private readonly made = new Set<string>();

  constructor(base: string) {
    this.base = base;
  }

  private async folderFor(target: string): Promise<void> {
    const folder = dirname(target);
    if (this.made.has(folder)) return;
    await mkdir(folder, { recursive: true });
    // Noted only once the folder exists, so a failed mkdir is tried again on the next write.
    // Nothing takes a folder out of the set, so folders must stay in place while the store is in
    // use.
    this.made.add(folder);
  }

  /**
   * A store path for the other methods to take, not a place on the disk: `base` is added later, in
   * `local`.
   */
  async directory(folder: FolderName): Promise<string> {
    return `/${folder}`;
  }

  async read(path: string): Promise<Uint8Array> {
    try {
      return new Uint8Array(await readFile(this.local(path)));
    } catch (error) {
      if (isMissing(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  async readBlob(path: string): Promise<Blob> {
    return new Blob([(await this.read(path)) as Uint8Array<ArrayBuffer>]);
  }

  async size(path: string): Promise<number> {
    try {
      return (await stat(this.local(path))).size;
    } catch (error) {
      if (isMissing(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  async write(path: string, data: FileData): Promise<void> {
    const target = this.local(path);
    await this.folderFor(target);
    await writeFile(target, data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer()));
  }

  async move(from: string, to: string): Promise<void> {
    const target = this.local(to);
    // rename makes no folders. With the target's folder made first, ENOENT below points to the
    // source, hence the error names `from`.
    await this.folderFor(target);
    try {
      await rename(this.local(from), target);
    } catch (error) {
      if (isMissing(error)) throw new FileNotFoundError(from);
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    // `force` makes deleting a missing file succeed quietly.
    await rm(this.local(path), { force: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      // A folder at this path gives false.
      return (await stat(this.local(path))).isFile();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async list(directoryPath: string): Promise<FileEntry[]> {
    const { folder, segments } = parseStorePath(directoryPath);
    try {
      const entries = await readdir(join(this.base, folder, ...segments), { withFileTypes: true });
      // Sorted by name because readdir promises no order; the comparison is by code unit, so "B"
      // comes before "a".
      return entries
        .map((entry): FileEntry => ({ name: entry.name, kind: entry.isDirectory() ? 'directory' : 'file' }))
        .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  private local(path: string): string {
    const { folder, segments } = parseFilePath(path);
    return join(this.base, folder, ...segments);
  }
}
