import { appNavigator, type AppNavigator } from '../../../shell/navigation';
import { reactToOutcome } from '../forms';
import type { PlantationState } from '../PlantationNotifier';

/** The three competition forms' reactions to a submission's outcome; a success closes the form. */
export function onEntrySubmitStateChanged(_previous: PlantationState | undefined, next: PlantationState, navigator: AppNavigator = appNavigator()): void {
  reactToOutcome(next, { navigator, onSuccess: () => navigator.pop() });
}
