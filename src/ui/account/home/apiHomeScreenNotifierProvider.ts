import { idleApiState } from '../../../core/state/ApiState';
import { notifierProvider } from '../../../core/state/StateNotifier';
import { HomeNotifier, type HomeState } from './HomeNotifier';

/** The dashboard's notifier; `LoadingOverlay` watches it too. */
export const apiHomeScreenNotifierProvider = notifierProvider<HomeNotifier, HomeState>(
  'apiHomeScreenNotifierProvider',
  idleApiState,
  (store, state) => new HomeNotifier(store, state),
);
