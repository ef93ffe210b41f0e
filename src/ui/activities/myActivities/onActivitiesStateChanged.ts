import { ActivityListResponse } from '../../../core/models/ActivityListResponse';
import type { AppStore } from '../../../core/state/appStore';
import { AppDialogs } from '../../controls/dialogs';
import { activityListProvider } from '../activityProviders';
import { reactToState, showRefusedSnackBar, updateFallbackMessage } from '../forms';
import type { PlantationState } from '../PlantationNotifier';

/** The reactions of "My Activities" to each new state of the plantation notifier. */
export function onActivitiesStateChanged(next: PlantationState, store: AppStore): void {
  reactToState(next, {
    onData: (state) => {
      // The same notifier carries the forms' submissions; only a listing is this screen's.
      const reply = state.data;
      if (!(reply instanceof ActivityListResponse)) return;
      if (reply.success === true) {
        const list = reply.data?.userActivity ?? [];
        store.set(activityListProvider, list);
        console.log(`list length:::${String(list.length)}`);
      } else if (reply.statusCode === 700) {
        // Only a missing message takes the fallback here; an empty one is shown as it is.
        void AppDialogs.showAppUpdateDialog(reply.message ?? updateFallbackMessage);
      } else {
        showRefusedSnackBar(state.message);
      }
    },
  });
}
