import { appNavigator } from '../../../shell/navigation';
import { ActivityListResponse } from '../../../core/models/ActivityListResponse';
import { States } from '../../../core/state/ApiState';
import type { AppStore } from '../../../core/state/appStore';
import { AppDialogs } from '../../controls/dialogs';
import { showErrorSnackBar, showSnackBar } from '../../controls/feedback';
import { activityListProvider } from '../activityProviders';
import { logoutAfterSessionExpired } from '../dialogActions';
import type { PlantationState } from '../PlantationNotifier';

const sessionExpiredMessage = 'Your session has been expired please login again';

/** The reactions of "My Activities" to each new state of the plantation notifier. */
export function onActivitiesStateChanged(next: PlantationState, store: AppStore): void {
  switch (next.status) {
    case States.IDLE:
    case States.LOADING:
    case States.APPUPDATE:
      return;
    case States.DATA: {
      // The same notifier carries the forms' submissions; only a listing is this screen's.
      const reply = next.data;
      if (!(reply instanceof ActivityListResponse)) return;
      if (reply.success === true) {
        const list = reply.data?.userActivity ?? [];
        store.set(activityListProvider, list);
        console.log(`list length:::${String(list.length)}`);
      } else if (reply.statusCode === 700) {
        void AppDialogs.showAppUpdateDialog(reply.message ?? 'Please Update your app');
      } else {
        showSnackBar(next.message);
      }
      return;
    }
    case States.ERROR:
      showErrorSnackBar(next.message);
      return;
    case States.SESSIONEXPIRED: {
      const navigator = appNavigator();
      void AppDialogs.showWarningDialog('OK', () => void logoutAfterSessionExpired(navigator), sessionExpiredMessage, navigator);
      return;
    }
  }
}
