import { fileStore } from '../files';
import { parseStorePath } from '../files/storePath';
import { documentService } from './documentServiceInstance';

function isStorePath(path: string): boolean {
  try {
    parseStorePath(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * The content of a file to upload: a path of the app's file store (the photos, a document picked
 * in a browser) from the store, any other path (a document picked on Android) from the document
 * service.
 */
export function readUploadFile(path: string): Promise<Blob> {
  return isStorePath(path) ? fileStore().readBlob(path) : documentService().read(path);
}
