import type { AppNavigator } from '../../../shell/navigation';
import type { AppStore } from '../../../core/state/appStore';
import { permissions } from '../../../platform/permissions';
import { attachmentTexts } from './attachmentTexts';
import { hasRoomForPhoto } from './hasRoomForPhoto';
import { processGalleryPhoto } from './processGalleryPhoto';
import { requestPermission } from './requestPermission';

/** The upload control: checks the limit and the photos permission, then starts the gallery pipeline without waiting. */
export async function pickFromGallery(store: AppStore, navigator: AppNavigator): Promise<void> {
  if (!hasRoomForPhoto(store)) return;
  if (!(await requestPermission(() => permissions().requestPhotos(), attachmentTexts.galleryPermission, navigator))) return;
  void processGalleryPhoto(store);
}
