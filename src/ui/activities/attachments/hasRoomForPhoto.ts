import type { AppStore } from '../../../core/state/appStore';
import { showToast } from '../../controls/feedback';
import { attachmentPathsProvider } from '../activityProviders';
import { attachmentTexts, maximumAttachments } from './attachmentTexts';

/** Both photo controls start here: with two photos attached they only say so. */
export function hasRoomForPhoto(store: AppStore): boolean {
  if (store.get(attachmentPathsProvider).length < maximumAttachments) return true;
  showToast(attachmentTexts.maximumReached, false);
  return false;
}
