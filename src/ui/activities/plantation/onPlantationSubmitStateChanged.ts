import type { AppNavigator } from '../../../shell/navigation';
import { States } from '../../../core/state/ApiState';
import type { AppStore } from '../../../core/state/appStore';
import { resetFormProviders } from '../activityProviders';
import {
  showFailedSnackBar,
  showFormSessionExpiredWarning,
  showFormUpdateDialog,
  showRefusedSnackBar,
  showSubmitSuccessToast,
  submitReplyOf,
} from '../forms/submitReactions';
import type { PlantationState } from '../PlantationNotifier';

export interface PlantationFormActions {
  readonly store: AppStore;
  readonly navigator: AppNavigator;
  /** Closes the screen, back to the dashboard. */
  readonly close: () => void;
}

/** The plant form's reactions to each new state of the notifier; only the next state counts. */
export function onPlantationSubmitStateChanged(next: PlantationState, form: PlantationFormActions): void {
  switch (next.status) {
    case States.IDLE:
    case States.LOADING:
    case States.APPUPDATE:
      return;
    case States.DATA: {
      const reply = submitReplyOf(next);
      if (reply === undefined) return;
      if (reply.status === true) {
        resetFormProviders(form.store);
        showSubmitSuccessToast(reply.message);
        form.close();
      } else if (reply.statusCode === 700) {
        showFormUpdateDialog(reply.message, form.navigator);
      } else {
        showRefusedSnackBar(next.message);
      }
      return;
    }
    case States.ERROR:
      showFailedSnackBar(next.message);
      return;
    case States.SESSIONEXPIRED:
      showFormSessionExpiredWarning(form.navigator);
      return;
  }
}
