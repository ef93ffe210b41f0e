import type { FileStore } from './FileStore';

/** The name the new content is written under before it replaces the file. */
export function besidePath(path: string): string {
  return `${path}.next`;
}

/**
 * Replaces a file so that a crash or a failed write leaves either the old content or the new one,
 * never a mix: the bytes go to a file beside it, which is then moved over the old file.
 */
export async function writeFileAtomically(store: FileStore, path: string, data: Uint8Array | Blob): Promise<void> {
  const beside = besidePath(path);
  try {
    await store.write(beside, data);
  } catch (error) {
    await store.delete(beside).catch(() => undefined);
    throw error;
  }
  await store.move(beside, path);
}
