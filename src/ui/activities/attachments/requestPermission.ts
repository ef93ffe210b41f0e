import type { AppNavigator } from '../../../shell/navigation';
import type { PermissionStatus } from '../../../platform/permissions';
import { showPermissionDialog } from '../../controls/dialogs';
import { openAppSettingsAfterDialog } from '../dialogActions';
import { attachmentTexts } from './attachmentTexts';

/**
 * Asks for a permission; anything but a grant (a request that fails included) opens "Permission
 * Required" with `message`, whose "OK" closes it and opens the app's settings page.
 */
export async function requestPermission(request: () => Promise<PermissionStatus>, message: string, navigator: AppNavigator): Promise<boolean> {
  let status: PermissionStatus;
  try {
    status = await request();
  } catch (error) {
    console.error('The permission request failed', error);
    status = 'denied';
  }
  if (status === 'granted') return true;
  void showPermissionDialog(() => openAppSettingsAfterDialog(navigator), message, attachmentTexts.permissionTitle, navigator);
  return false;
}
