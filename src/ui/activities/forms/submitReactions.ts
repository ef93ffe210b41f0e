// The single reactions the forms and the activity listing share for a notifier's outcome;
// reactToOutcome.ts puts them together for the submission forms.

import type { AppNavigator } from '../../../shell/navigation';
import type { ActivityListResponse } from '../../../core/models/ActivityListResponse';
import { SubmitActivityResponse } from '../../../core/models/statusReplies';
import { colors } from '../../controls/colors';
import { AppDialogs } from '../../controls/dialogs';
import { showErrorSnackBar, showServiceToast, showSnackBar } from '../../controls/feedback';
import { logoutAfterSessionExpired } from '../dialogActions';
import type { PlantationState } from '../PlantationNotifier';

export const sessionExpiredMessage = 'Your session has been expired please login again';
export const updateFallbackMessage = 'Please Update your app';

/** The submission reply a DATA state carries, or undefined when it carries something else. */
export function submitReplyOf(state: PlantationState): SubmitActivityResponse | undefined {
  const data: SubmitActivityResponse | ActivityListResponse | null | undefined = state.data;
  return data instanceof SubmitActivityResponse ? data : undefined;
}

/** Success: the reply's message in the toast service's own look; no message, no toast. */
export function showSubmitSuccessToast(message: string | null | undefined): void {
  if (!message) return;
  showServiceToast({ message, long: false, backgroundColor: colors.black, textColor: colors.white });
}

/** status_code 700: the update demand. */
export function showFormUpdateDialog(message: string | null | undefined, navigator?: AppNavigator): void {
  void AppDialogs.showAppUpdateDialog(message || updateFallbackMessage, navigator);
}

/** A refused submission: the default snack bar for 4 seconds. */
export function showRefusedSnackBar(message: string): void {
  showSnackBar(message);
}

/** A failed call: the red snack bar for 4 seconds. */
export function showFailedSnackBar(message: string): void {
  showErrorSnackBar(message);
}

/** An ended session: the warning whose "OK" logs out to the login screen. */
export function showFormSessionExpiredWarning(navigator: AppNavigator): void {
  void AppDialogs.showWarningDialog('OK', () => void logoutAfterSessionExpired(navigator), sessionExpiredMessage, navigator);
}
