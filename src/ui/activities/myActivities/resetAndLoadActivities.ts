import { RESET } from 'jotai/utils';
import { currentUserProvider } from '../../../core/session';
import type { AppStore } from '../../../core/state/appStore';
import { activityListProvider, activityMarkersProvider, myActivitiesTabIndexProvider } from '../activityProviders';
import { apiPlantationScreenNotifierProvider } from '../PlantationNotifier';

/** Each opening of "My Activities": the last visit's markers, tab and list go, and the list loads anew. */
export function resetAndLoadActivities(store: AppStore): void {
  store.set(activityMarkersProvider, RESET);
  store.set(myActivitiesTabIndexProvider, RESET);
  store.set(activityListProvider, RESET);
  const notifier = apiPlantationScreenNotifierProvider.notifierFor(store);
  const userId = store.get(currentUserProvider).data?.userId ?? '';
  // Not awaited: the listener meets the outcome.
  void notifier.loadActivities(userId);
}
