import type { AppNavigator } from '../../shell/navigation';
import { logout } from '../../core/session';
import { settingsPages } from '../../platform/settings';

// The "OK" actions of the activity screens' two dialogs. Each takes the navigator of the screen
// whose listener opened the dialog.

/** Ends the session: the credentials go and the login screen becomes the only page. */
export function logoutAfterSessionExpired(navigator: AppNavigator): Promise<void> {
  return logout(navigator);
}

/** Closes the "Permission Required" dialog, then asks for this app's settings page without waiting. */
export function openAppSettingsAfterDialog(navigator: AppNavigator): void {
  navigator.pop();
  settingsPages()
    .openAppSettings()
    .catch((error: unknown) => console.error('Could not open the app settings', error));
}
