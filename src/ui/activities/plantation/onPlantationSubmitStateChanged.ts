import type { AppNavigator } from '../../../shell/navigation';
import type { AppStore } from '../../../core/state/appStore';
import { resetFormProviders } from '../activityProviders';
import { reactToOutcome } from '../forms';
import type { PlantationState } from '../PlantationNotifier';

export interface PlantationFormActions {
  readonly store: AppStore;
  readonly navigator: AppNavigator;
  /** Closes the screen, back to the dashboard. */
  readonly close: () => void;
}

/** The plant form's reactions to each new state of the notifier; a success empties the form and closes it. */
export function onPlantationSubmitStateChanged(next: PlantationState, form: PlantationFormActions): void {
  reactToOutcome(next, {
    navigator: form.navigator,
    onSuccess: () => {
      resetFormProviders(form.store);
      form.close();
    },
  });
}
