/*
 * Keeps each file as a byte array in one map, keyed by its normalised path. File paths go through
 * fileKey, which parses first, so a refused path throws before the map is touched. Folders are not
 * stored: list derives them from the keys, so a folder exists only while a file lies under it.
 * Bytes are copied on the way in and out, so a caller cannot change a stored file through its own
 * array.
 */
import { FileNotFoundError, type FileData, type FileEntry, type FileStore, type FolderName } from './FileStore';
import { folderPaths, normalisePath, parseFilePath } from './storePath';

async function toBytes(data: FileData): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data.slice();
  return new Uint8Array(await data.arrayBuffer());
}

/** Files kept in memory for the life of the object: Node tests, and pages without a private file system. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();

  async directory(folder: FolderName): Promise<string> {
    return folderPaths[folder];
  }

  async read(path: string): Promise<Uint8Array> {
    return this.bytesAt(path).slice();
  }

  async readBlob(path: string): Promise<Blob> {
    return new Blob([this.bytesAt(path).slice()]);
  }

  async size(path: string): Promise<number> {
    return this.bytesAt(path).length;
  }

  async write(path: string, data: FileData): Promise<void> {
    const key = this.fileKey(path);
    // The bytes are taken before the first wait so that a caller may reuse its buffer at once.
    const bytes = await toBytes(data);
    this.files.set(key, bytes);
  }

  async move(from: string, to: string): Promise<void> {
    const source = this.fileKey(from);
    const target = this.fileKey(to);
    // Read before the delete, so a missing source throws with nothing changed, and a file moved
    // onto itself is kept.
    const bytes = this.bytesAt(from);
    this.files.delete(source);
    this.files.set(target, bytes);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(this.fileKey(path));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(this.fileKey(path));
  }

  async list(directoryPath: string): Promise<FileEntry[]> {
    // The closing slash keeps /documents/photos2/1.jpg out of a listing of /documents/photos.
    const prefix = `${normalisePath(directoryPath)}/`;
    const entries = new Map<string, FileEntry>();
    for (const key of this.files.keys()) {
      if (!key.startsWith(prefix)) continue;
      const rest = key.slice(prefix.length);
      const slash = rest.indexOf('/');
      const name = slash < 0 ? rest : rest.slice(0, slash);
      // For /documents, the key /documents/photos/1.jpg leaves photos/1.jpg and so the directory
      // photos; more files in it set the same entry again.
      entries.set(name, { name, kind: slash < 0 ? 'file' : 'directory' });
    }
    return [...entries.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  private fileKey(path: string): string {
    parseFilePath(path);
    return normalisePath(path);
  }

  private bytesAt(path: string): Uint8Array {
    const bytes = this.files.get(this.fileKey(path));
    // An empty file is an array of length zero, which is truthy, so it does not count as missing.
    if (!bytes) throw new FileNotFoundError(path);
    return bytes;
  }
}
