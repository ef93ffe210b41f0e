import { showSessionExpiredDialog } from './showSessionExpiredDialog';
import { showAppUpdateDialog, showPermissionDialog, showSyncFailedDialog, showWarningDialog } from './typedAlerts';

/** The app's dialog helpers; each shows its dialog and returns at once. */
export const AppDialogs = {
  showWarningDialog,
  showAppUpdateDialog,
  showPermissionDialog,
  showSyncFailedDialog,
  showSessionExpiredDialog,
} as const;
