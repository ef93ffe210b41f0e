import { appNavigator, dialogRoute, type AppNavigator } from '../../../shell/navigation';
import { colors, type ColorValue } from '../colors';
import { controlTexts } from '../controlTexts';
import type { AlertKind } from './AlertBadge';
import { TypedAlertDialog } from './TypedAlertDialog';

interface TypedAlert {
  kind: AlertKind;
  title?: string;
  message: string;
  buttonLabel: string;
  buttonColor: ColorValue;
  action: () => void;
}

/**
 * Opens a typed alert as a dialog route. Neither a tap outside nor the back key closes it, and
 * its button runs the action and nothing else: an action that is to end the dialog pops it.
 * The promise completes when the dialog is gone; nobody needs to wait for it.
 */
function showTypedAlert(alert: TypedAlert, navigator: AppNavigator): Promise<void> {
  const route = dialogRoute(
    () => (
      <TypedAlertDialog
        kind={alert.kind}
        title={alert.title}
        message={alert.message}
        buttonLabel={alert.buttonLabel}
        buttonColor={alert.buttonColor}
        onPressed={alert.action}
      />
    ),
    {
      dismissOnOutsideTap: false,
      dismissOnBack: false,
      label: alert.title ?? (alert.kind === 'warning' ? controlTexts.warning : controlTexts.error),
      role: 'alertdialog',
    },
  );
  return navigator.push<void>(route).then(() => undefined);
}

/** A warning without title; the button (red 0xFFFD2222) runs `action`. */
export function showWarningDialog(buttonLabel: string, action: () => void, message: string, navigator: AppNavigator = appNavigator()): Promise<void> {
  return showTypedAlert({ kind: 'warning', message, buttonLabel, buttonColor: colors.warningButton, action }, navigator);
}

/** The update demand: a warning whose "Ok" closes it. */
export function showAppUpdateDialog(message: string, navigator: AppNavigator = appNavigator()): Promise<void> {
  return showWarningDialog(controlTexts.ok, () => void navigator.pop(), message, navigator);
}

/** A warning with a title; "OK" (green 0xFF1BBC65) runs `action`, which closes it first. */
export function showPermissionDialog(action: () => void, message: string, title: string, navigator: AppNavigator = appNavigator()): Promise<void> {
  return showTypedAlert({ kind: 'warning', title, message, buttonLabel: controlTexts.okUpper, buttonColor: colors.permissionButton, action }, navigator);
}

/** The error alert "Sync Failed"; "Close" (red 0xFFF44336) runs `action`. */
export function showSyncFailedDialog(message: string, action: () => void, navigator: AppNavigator = appNavigator()): Promise<void> {
  return showTypedAlert(
    { kind: 'error', title: controlTexts.syncFailed, message, buttonLabel: controlTexts.close, buttonColor: colors.materialRed, action },
    navigator,
  );
}
