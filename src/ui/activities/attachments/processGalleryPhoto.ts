import type { AppStore } from '../../../core/state/appStore';
import { fileStore, joinPath, temporaryDirectory } from '../../../platform/files';
import { photoPicker, type PickedPhoto } from '../../../platform/photos';
import { showServiceToast } from '../../controls/feedback';
import { appendAttachment, attachmentGridProvider, attachmentVisit, isImageLoadingProvider } from '../activityProviders';
import { attachmentServices } from './attachmentServices';
import { attachmentTexts } from './attachmentTexts';
import { isNotAPicture } from './pictureSignature';

/**
 * The gallery pipeline: one picked photo, stamped with the date and time and brought within the
 * size limit, then attached. The image overlay covers the screen from the pick to the end; a
 * photo that cannot be stamped or compressed is not attached and the user is told. A photo whose
 * form was left meanwhile is not attached to the next one.
 */
export async function processGalleryPhoto(store: AppStore): Promise<void> {
  const visit = attachmentVisit(store);
  let picked: PickedPhoto | null;
  try {
    picked = await photoPicker().pickImage();
  } catch (error) {
    console.error('The gallery pick failed', error);
    showServiceToast({ message: attachmentTexts.pickFailed });
    return;
  }
  if (!picked) return;

  store.set(isImageLoadingProvider, true);
  try {
    await logPickedPhoto(picked);
    // A file that is no picture is the user's choice: told as a failed pick, never reported.
    if (await isNotAPicture(picked.path)) {
      console.log(`The picked file is not a picture: ${picked.name}`);
      showServiceToast({ message: attachmentTexts.pickFailed });
      return;
    }
    const services = attachmentServices();
    const path = await services.stampAndCompress({
      source: picked.path,
      fontSize: 48,
      stampText: services.formatStampText(services.now()),
    });
    if (appendAttachment(store, path, visit)) attachmentGridProvider.invalidate(store);
  } catch (error) {
    console.error('The picked photo could not be attached', error);
    showServiceToast({ message: attachmentTexts.pickFailed });
  } finally {
    store.set(isImageLoadingProvider, false);
    // The stamped photo is a file of its own: the copy of the picked file has done its job.
    void fileStore()
      .delete(picked.path)
      .catch(() => undefined);
  }
}

async function logPickedPhoto(picked: PickedPhoto): Promise<void> {
  console.log(`filename:::${picked.name}`);
  console.log(`filepath:::${picked.path}`);
  const lastPart = picked.path.split('/').pop() ?? '';
  console.log(`targetPath:::${joinPath(await temporaryDirectory(), 'images')}/${lastPart}`);
  console.log(`PickedPhoto { path: ${picked.path}, name: ${picked.name} }`);
}
