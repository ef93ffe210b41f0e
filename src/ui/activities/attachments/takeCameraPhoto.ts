import type { AppNavigator } from '../../../shell/navigation';
import type { AppStore } from '../../../core/state/appStore';
import { fileStore } from '../../../platform/files';
import { permissions } from '../../../platform/permissions';
import { appendAttachment, attachmentGridProvider, attachmentVisit } from '../activityProviders';
import { attachmentServices } from './attachmentServices';
import { attachmentTexts, cameraPhotoDelayMs } from './attachmentTexts';
import { hasRoomForPhoto } from './hasRoomForPhoto';
import { requestPermission } from './requestPermission';

/**
 * The camera control: checks the limit and the camera permission, opens the camera page and
 * attaches the stamped photo it returns. The thumbnail row shows it a second later.
 */
export async function takeCameraPhoto(store: AppStore, navigator: AppNavigator): Promise<void> {
  if (!hasRoomForPhoto(store)) return;
  const visit = attachmentVisit(store);
  if (!(await requestPermission(() => permissions().requestCamera(), attachmentTexts.cameraPermission, navigator))) return;
  const services = attachmentServices();
  let path: string | undefined;
  try {
    path = await services.openCamera();
  } catch (error) {
    console.error('The camera page failed', error);
    return;
  }
  if (path === undefined) return;
  try {
    console.log(String(await fileStore().size(path)));
  } catch (error) {
    console.error(`Could not read the length of ${path}`, error);
  }
  if (!appendAttachment(store, path, visit)) return;
  await services.wait(cameraPhotoDelayMs);
  attachmentGridProvider.invalidate(store);
}
