import { fileStore, joinPath, temporaryDirectory, type FileData } from '../files';
import type { PickedPhoto } from './PhotoPicker';

export const pickedFolderName = 'picked';

/**
 * A name the file store takes: the picked file's own name with anything that could mean a folder
 * or another file replaced, or "picked.jpg" when nothing of it is left.
 */
export function safePickedName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = base.replace(/[\u0000-\u001f]/g, '_').trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? 'picked.jpg' : cleaned;
}

/** Writes the picked bytes to "<temp>/picked/<name>", replacing an earlier pick of the same name. */
export async function storePickedPhoto(name: string, data: FileData): Promise<PickedPhoto> {
  const path = joinPath(joinPath(await temporaryDirectory(), pickedFolderName), safePickedName(name));
  await fileStore().write(path, data);
  return { path, name };
}
