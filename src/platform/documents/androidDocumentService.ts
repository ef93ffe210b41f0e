import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { documentExtensionOf, documentExtensions, documentMediaTypes, safeDocumentName, type DocumentService } from './DocumentService';

/** The folder, under the app's cache, that keeps the copies of picked documents. */
export const pickedDocumentsCacheFolder = 'picked_documents';

function isCancelled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * Documents on Android. The system picker hands out a content address without the file's name,
 * which also stops working once the picking screen is gone; the picker plugin copies the file,
 * natively and without loading it here, into the app's cache under its own name, and that copy's
 * file address is the path the app keeps: its last name is the file's, its extension the upload's.
 */
export class AndroidDocumentService implements DocumentService {
  constructor(private readonly now: () => number = Date.now) {}

  async pickDocument(): Promise<string | undefined> {
    let picked;
    try {
      const result = await FilePicker.pickFiles({ types: documentExtensions.map((extension) => documentMediaTypes[extension]), limit: 1, readData: false });
      picked = result.files[0];
    } catch (error) {
      if (isCancelled(error)) return undefined;
      throw error;
    }
    if (picked?.path === undefined) return undefined;
    const extension = documentExtensionOf(picked.name) ?? extensionOfMediaType(picked.mimeType);
    const folder = `${pickedDocumentsCacheFolder}/${String(this.now())}`;
    await Filesystem.mkdir({ directory: Directory.Cache, path: folder, recursive: true });
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: `${folder}/${safeDocumentName(picked.name, extension)}` });
    await FilePicker.copyFile({ from: picked.path, to: uri, overwrite: true });
    return uri;
  }

  async size(path: string): Promise<number> {
    return (await Filesystem.stat({ path })).size;
  }

  async read(path: string): Promise<Blob> {
    // The web view serves the app's files at this address: the bytes come as a blob, not as text.
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error(`Could not read ${path}: HTTP ${String(response.status)}`);
    return response.blob();
  }

  async open(path: string): Promise<void> {
    // No type hint: the plugin takes the type from the file's name.
    await FileOpener.open({ filePath: path });
  }

  async discard(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }
}

function extensionOfMediaType(mediaType: string): (typeof documentExtensions)[number] {
  return documentExtensions.find((extension) => documentMediaTypes[extension] === mediaType) ?? 'pdf';
}
