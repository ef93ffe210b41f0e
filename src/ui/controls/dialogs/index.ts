export { AppDialogs } from './AppDialogs';
export { showWarningDialog, showAppUpdateDialog, showPermissionDialog, showSyncFailedDialog } from './typedAlerts';
export { showSessionExpiredDialog } from './showSessionExpiredDialog';
export { TypedAlertDialog, type TypedAlertDialogProps } from './TypedAlertDialog';
export { DialogPanel, type DialogPanelProps } from './DialogPanel';
export { AlertBadge, type AlertKind } from './AlertBadge';
export { useFocusTrap } from './useFocusTrap';
