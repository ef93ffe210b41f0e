import { appNavigator, type AppNavigator } from '../../../shell/navigation';
import { States } from '../../../core/state/ApiState';
import type { PlantationState } from '../PlantationNotifier';
import {
  showFailedSnackBar,
  showFormSessionExpiredWarning,
  showFormUpdateDialog,
  showRefusedSnackBar,
  showSubmitSuccessToast,
  submitReplyOf,
} from './submitReactions';

export interface StateReactions {
  /** DATA: the screen reads the reply itself. */
  readonly onData: (state: PlantationState) => void;
  /** The page the dialogs open over; the app's navigator when none is given. */
  readonly navigator?: AppNavigator;
}

/**
 * What every screen on the shared notifier does with a new state: a failed call shows the red
 * snack bar, an ended session the warning whose "OK" logs out; IDLE, LOADING and APPUPDATE get no
 * reaction. Only the next state counts.
 */
export function reactToState(next: PlantationState, { onData, navigator }: StateReactions): void {
  switch (next.status) {
    case States.IDLE:
    case States.LOADING:
    case States.APPUPDATE:
      return;
    case States.DATA:
      onData(next);
      return;
    case States.ERROR:
      showFailedSnackBar(next.message);
      return;
    case States.SESSIONEXPIRED:
      showFormSessionExpiredWarning(navigator ?? appNavigator());
      return;
  }
}

export interface OutcomeReactions {
  /** After the success toast: the form's own closing step. */
  readonly onSuccess: () => void;
  readonly navigator?: AppNavigator;
}

/**
 * A submission form's reactions. A success shows the reply's message in the toast (none without a
 * message) and then runs `onSuccess`; status_code 700 opens the update dialog; any other reply,
 * one without a status too, is a refusal in the default snack bar. DATA that carries no submission
 * reply (a listing's) gets no reaction.
 */
export function reactToOutcome(next: PlantationState, { onSuccess, navigator }: OutcomeReactions): void {
  reactToState(next, {
    navigator,
    onData: (state) => {
      const reply = submitReplyOf(state);
      if (reply === undefined) return;
      if (reply.status === true) {
        showSubmitSuccessToast(reply.message);
        onSuccess();
      } else if (reply.statusCode === 700) {
        showFormUpdateDialog(reply.message, navigator);
      } else {
        showRefusedSnackBar(state.message);
      }
    },
  });
}
