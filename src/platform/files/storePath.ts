import type { FolderName } from './FileStore';

export const folderPaths: Readonly<Record<FolderName, string>> = { documents: '/documents', temp: '/temp' };

export class InvalidPathError extends Error {
  readonly path: string;

  constructor(path: string, problem: string) {
    super(`Invalid file path ${JSON.stringify(path)}: ${problem}`);
    this.name = 'InvalidPathError';
    this.path = path;
  }
}

export interface StorePath {
  readonly folder: FolderName;
  /** The names below the folder; empty for the folder itself. */
  readonly segments: readonly string[];
}

// Names come from callers that build them from times and picked file names: refuse anything that
// could climb out of the app's folders or mean something else on another file system.
const BAD_SEGMENT = /[\\\0]/;

/** Splits a path into its folder and names; throws `InvalidPathError` for anything outside the two folders. */
export function parseStorePath(path: string): StorePath {
  if (!path.startsWith('/')) throw new InvalidPathError(path, 'must start with "/"');
  const [folder, ...segments] = path.slice(1).split('/');
  if (folder !== 'documents' && folder !== 'temp') {
    throw new InvalidPathError(path, 'must lie in /documents or /temp');
  }
  if (segments.length > 0 && segments[segments.length - 1] === '') segments.pop();
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || BAD_SEGMENT.test(segment)) {
      throw new InvalidPathError(path, `the name ${JSON.stringify(segment)} is not allowed`);
    }
  }
  return { folder, segments };
}

/** A file path that names a file, not a folder. */
export function parseFilePath(path: string): StorePath & { readonly name: string; readonly parents: readonly string[] } {
  const parsed = parseStorePath(path);
  const name = parsed.segments[parsed.segments.length - 1];
  if (name === undefined) throw new InvalidPathError(path, 'names a folder, not a file');
  return { ...parsed, name, parents: parsed.segments.slice(0, -1) };
}

/** Joins a folder path and a name by the store's rule: one "/" between them. */
export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

/** The normal form of a path: what two spellings of the same file share. */
export function normalisePath(path: string): string {
  const { folder, segments } = parseStorePath(path);
  return [folderPaths[folder], ...segments].join('/');
}
