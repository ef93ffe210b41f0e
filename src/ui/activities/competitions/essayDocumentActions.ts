import { RESET } from 'jotai/utils';
import { appNavigator, type AppNavigator } from '../../../shell/navigation';
import type { AppStore } from '../../../core/state/appStore';
import { deviceInfo, needsStoragePermission } from '../../../platform/device';
import { documentService } from '../../../platform/documents';
import { permissions } from '../../../platform/permissions';
import { showPermissionDialog } from '../../controls/dialogs';
import { showToast } from '../../controls/feedback';
import { essayDocumentPathProvider } from '../activityProviders';
import { openAppSettingsAfterDialog } from '../dialogActions';
import { competitionTexts } from './competitionTexts';
import { isWithinDocumentLimit } from './essayDocumentLimit';

/**
 * The empty document box's action: below Android 13 the storage permission first (a refusal opens
 * the permission dialog and picks nothing), then the pick. A failing picker or size reaches the
 * caller, and from there the app's error zone.
 */
export async function pickEssayDocument(store: AppStore, navigator: AppNavigator = appNavigator()): Promise<void> {
  const sdkLevel = await deviceInfo().androidSdkLevel();
  if (needsStoragePermission(sdkLevel)) {
    const status = await permissions().requestStorage();
    if (status !== 'granted') {
      void showPermissionDialog(() => openAppSettingsAfterDialog(navigator), competitionTexts.storagePermission, competitionTexts.permissionTitle, navigator);
      return;
    }
  }
  await chooseEssayDocument(store);
}

/** Picks one document and keeps its path when it is at most 2 MB; otherwise the earlier choice stays. */
export async function chooseEssayDocument(store: AppStore): Promise<void> {
  const documents = documentService();
  const path = await documents.pickDocument();
  if (path === undefined) {
    showToast(competitionTexts.noFileSelected, false);
    return;
  }
  const size = await documents.size(path);
  if (isWithinDocumentLimit(size)) {
    store.set(essayDocumentPathProvider, path);
    console.log(path);
    return;
  }
  showToast(competitionTexts.fileTooLarge, false);
  if (path !== store.get(essayDocumentPathProvider)) {
    documents.discard(path).catch((error: unknown) => console.warn(`Could not drop ${path}`, error));
  }
}

/** "Preview": the chosen document in another app; a failure is only logged. */
export async function openEssayDocument(store: AppStore): Promise<void> {
  const path = store.get(essayDocumentPathProvider);
  try {
    await documentService().open(path);
  } catch {
    console.log(`${competitionTexts.couldNotLaunch}${path}`);
  }
}

/** The delete picture: no document is chosen any more; the file itself stays. */
export function clearEssayDocument(store: AppStore): void {
  store.set(essayDocumentPathProvider, RESET);
}
