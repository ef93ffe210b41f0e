import { appNavigator, type AppNavigator } from '../../../shell/navigation';
import { States } from '../../../core/state/ApiState';
import {
  showFailedSnackBar,
  showFormSessionExpiredWarning,
  showFormUpdateDialog,
  showRefusedSnackBar,
  showSubmitSuccessToast,
  submitReplyOf,
} from '../forms';
import type { PlantationState } from '../PlantationNotifier';

/**
 * The three competition forms' reactions to a submission's outcome. Only the next state counts;
 * a reply without a status is not a success, and a success without a message closes silently.
 */
export function onEntrySubmitStateChanged(_previous: PlantationState | undefined, next: PlantationState, navigator: AppNavigator = appNavigator()): void {
  switch (next.status) {
    case States.DATA: {
      const reply = submitReplyOf(next);
      if (reply === undefined) return;
      if (reply.status === true) {
        showSubmitSuccessToast(reply.message);
        navigator.pop();
      } else if (reply.statusCode === 700) {
        showFormUpdateDialog(reply.message, navigator);
      } else {
        showRefusedSnackBar(next.message);
      }
      return;
    }
    case States.ERROR:
      showFailedSnackBar(next.message);
      return;
    case States.SESSIONEXPIRED:
      showFormSessionExpiredWarning(navigator);
      return;
    case States.IDLE:
    case States.LOADING:
    case States.APPUPDATE:
      return;
  }
}
