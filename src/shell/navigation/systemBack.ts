import { exitApp, isAndroid, onBackButton } from '../../platform/app';
import type { AppNavigator } from './AppNavigator';
import { connectBrowserHistory, leaveBrowserApp } from './browserHistoryBack';

/** Wires the platform's back to the navigator: the Android back key, or the browser's history. */
export function connectSystemBack(navigator: AppNavigator): () => void {
  return isAndroid() ? onBackButton(() => navigator.handleBack()) : connectBrowserHistory(navigator);
}

/** The system back on the last page. */
export function leaveApp(): void {
  if (isAndroid()) void exitApp();
  else leaveBrowserApp();
}
