import { Camera, CameraErrorCode, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import type { PhotoPicker, PickedPhoto } from './PhotoPicker';
import { storePickedPhoto } from './storePickedPhoto';

/** Reads the picked file through the WebView's address for it. */
export type ReadPickedFile = (webPath: string) => Promise<Blob>;

const readThroughWebView: ReadPickedFile = async (webPath) => {
  const reply = await fetch(webPath);
  if (!reply.ok) throw new Error(`Could not read the picked photo (${String(reply.status)})`);
  return reply.blob();
};

/**
 * The camera plugin's gallery pick through the system photo picker: one image, re-encoded at
 * quality 40, with its metadata, at full size. The picked file is copied into the file store, so
 * the photo pipeline (a worker) reads it like any other file of the app.
 */
export class AndroidPhotoPicker implements PhotoPicker {
  private readonly readFile: ReadPickedFile;

  constructor(readFile: ReadPickedFile = readThroughWebView) {
    this.readFile = readFile;
  }

  async pickImage(): Promise<PickedPhoto | null> {
    let picked: MediaResult | undefined;
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: 40,
        includeMetadata: true,
        editable: 'no',
      });
      picked = results[0];
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!picked?.webPath) return null;
    const data = await this.readFile(picked.webPath);
    return storePickedPhoto(nameOf(picked), data);
  }
}

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === CameraErrorCode.ChooseMediaCancelled) return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The last part of the file's address, with its format as extension when it has none. */
function nameOf(picked: MediaResult): string {
  const address = picked.uri ?? picked.webPath ?? '';
  const last = decodeURIComponent(address.split('?')[0]?.split('/').pop() ?? '');
  if (last.includes('.')) return last;
  const format = picked.metadata?.format ?? 'jpg';
  return `${last === '' ? 'picked' : last}.${format === 'jpeg' ? 'jpg' : format}`;
}
