import { isAndroid } from '../app/isAndroid';
import { AndroidPhotoPicker } from './androidPhotoPicker';
import type { PhotoPicker } from './PhotoPicker';
import { WebPhotoPicker } from './webPhotoPicker';

export type { PhotoPicker, PickedPhoto } from './PhotoPicker';
export { WebPhotoPicker } from './webPhotoPicker';
export { pickedFolderName, safePickedName, storePickedPhoto } from './storePickedPhoto';

let instance: PhotoPicker | undefined;

/** The app's gallery pick: the camera plugin's in the app, a file chooser in a browser. */
export function photoPicker(): PhotoPicker {
  instance ??= isAndroid() ? new AndroidPhotoPicker() : new WebPhotoPicker();
  return instance;
}

/** Tests put their own in place; `undefined` goes back to the default. */
export function setPhotoPicker(next: PhotoPicker | undefined): void {
  instance = next;
}
