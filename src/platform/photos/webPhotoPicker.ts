import type { PhotoPicker, PickedPhoto } from './PhotoPicker';
import { storePickedPhoto } from './storePickedPhoto';

/**
 * A browser's gallery is its file chooser: a hidden `<input type="file" accept="image/*">`, opened
 * from the tap that asked for it. Closing the chooser without a file is a cancel.
 */
export class WebPhotoPicker implements PhotoPicker {
  private readonly documentRef: Document;

  constructor(documentRef: Document = document) {
    this.documentRef = documentRef;
  }

  async pickImage(): Promise<PickedPhoto | null> {
    const file = await this.chooseFile();
    return file ? storePickedPhoto(file.name, file) : null;
  }

  private chooseFile(): Promise<File | null> {
    const input = this.documentRef.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.dataset.photoPicker = '';
    this.documentRef.body.append(input);
    return new Promise<File | null>((resolve) => {
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      input.click();
    });
  }
}
