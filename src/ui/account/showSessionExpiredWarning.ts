import { appNavigator } from '../../shell/navigation';
import { AppDialogs } from '../controls/dialogs';

const sessionExpiredMessage = 'Your session has been expired please login again';

/** The login and registration forms' answer to an ended session: a warning whose "OK" closes it. */
export function showSessionExpiredWarning(): void {
  void AppDialogs.showWarningDialog('OK', () => appNavigator().pop(), sessionExpiredMessage);
}
