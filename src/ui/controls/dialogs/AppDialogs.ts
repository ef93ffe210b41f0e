import { showDeleteAccountDialog } from './showDeleteAccountDialog';
import { showLogoutDialog } from './showLogoutDialog';
import { showSessionExpiredDialog } from './showSessionExpiredDialog';
import { showAppUpdateDialog, showPermissionDialog, showSyncFailedDialog, showWarningDialog } from './typedAlerts';

/** The app's dialog helpers; each shows its dialog and returns at once. */
export const AppDialogs = {
  showWarningDialog,
  showAppUpdateDialog,
  showPermissionDialog,
  showSyncFailedDialog,
  showSessionExpiredDialog,
  // The dashboard's two account dialogs live with the dashboard.
  showLogoutDialog,
  showDeleteAccountDialog,
} as const;
