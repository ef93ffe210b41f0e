/*
 * Runs the app's start: it fades the pictures in, asks the auth notifier to refresh the lookup
 * tables when the fade ends, and chooses what follows from the outcome. The notifier's states come
 * back along two paths, one switching the spinner on and off, the other feeding a listener that
 * opens a dialog or the next page. Where the start goes on normally, the stored login flag picks
 * the page. A separate timer logs that flag without affecting the flow.
 */
import { useEffect } from 'react';
import { apiAuthNotifierProvider } from '../AuthNotifier';
import { SyncResponse } from '../../../core/models';
import { markLookupDataDownloaded, readIsLoggedIn } from '../../../core/session';
import { States, type ApiState } from '../../../core/state/ApiState';
import { useNotifier, useNotifierListener, useNotifierState } from '../../../core/state/hooks';
import { appNavigator } from '../../../shell/navigation';
import { exitApp } from '../../../platform/app';
import { showAppUpdateDialog, showSessionExpiredDialog, showSyncFailedDialog } from '../../controls/dialogs';
import { goOnByLoginFlag, logLoginFlag } from '../goOnByLoginFlag';
import { FadingDotsSpinner } from './FadingDotsSpinner';
import { useFadeIn } from './useFadeIn';
import styles from './SplashScreen.module.css';

const fadeMilliseconds = 3000;

/** The first screen: the campaign's pictures fade in, then the lookup tables are refreshed. */
export function SplashScreen() {
  const syncing = useNotifierState(apiAuthNotifierProvider).status === States.LOADING;
  const auth = useNotifier(apiAuthNotifierProvider);
  // The listener lives outside the component and uses nothing from a render, so it stays the same
  // function across re-renders.
  useNotifierListener(apiAuthNotifierProvider, onSplashSyncStateChanged);
  useEffect(logStoredLoginFlag, []);

  const startLookupSync = () => void auth.syncLookupData();
  // Two fades run side by side, but this one alone carries the callback, so the refresh starts
  // once. The callback is a new function on each render; useFadeIn keeps the latest in a ref and
  // does not restart for it.
  const column = useFadeIn<HTMLDivElement>(fadeMilliseconds, startLookupSync);
  const foot = useFadeIn<HTMLDivElement>(fadeMilliseconds);

  return (
    <div className={styles.screen}>
      <img className={styles.background} src="assets/images/splash_image.png" alt="" />
      <div ref={column} className={styles.column}>
        <img className={styles.campaignPicture} src="assets/images/tindral_image.png" alt="Tindral" />
        <img className={`${styles.textPicture} ${styles.firstText}`} src="assets/images/splash_text_ur1.png" alt="" />
        <img className={`${styles.textPicture} ${styles.secondText}`} src="assets/images/splash_text_ur2.png" alt="" />
        <div className={styles.spinnerSlot}>
          {syncing ? <FadingDotsSpinner size={50} color="#FFFFFF" label="Loading" /> : null}
        </div>
      </div>
      <div ref={foot} className={styles.foot}>
        <img className={styles.footPicture} src="assets/images/love_kel_image.png" alt="I love Kelvaro" />
      </div>
    </div>
  );
}

/** The table of reactions to the outcome of the lookup refresh. */
function onSplashSyncStateChanged(state: ApiState): void {
  switch (state.status) {
    case States.IDLE:
    case States.LOADING:
      return;
    case States.ERROR:
      showSyncFailedDialog(state.message, exitAfterSyncFailure);
      void markDownloadedAndLogLoginFlag();
      return;
    case States.DATA:
      // The same notifier also publishes DATA for a login, so the type of the reply tells whether
      // a lookup refresh has finished.
      if (!(state.data instanceof SyncResponse)) return;
      // A reply that delivered nothing leaves the tables as they were; the start goes on all the same.
      void (state.data.success === true ? goOnAfterRefresh() : goOnByLoginFlag());
      return;
    case States.SESSIONEXPIRED:
      // "OK" or the back key: either way the start goes on to the login screen.
      void showSessionExpiredDialog(() => undefined).then(replaceWithSignIn);
      return;
    case States.APPUPDATE:
      void showAppUpdateDialog(updateMessage(state.data)).then(goOnByLoginFlag);
      return;
  }
}

/**
 * The download is recorded before navigation starts, so the page that opens next already finds the
 * flag set.
 */
async function goOnAfterRefresh(): Promise<void> {
  await markLookupDataDownloaded();
  await goOnByLoginFlag();
}

async function markDownloadedAndLogLoginFlag(): Promise<void> {
  await markLookupDataDownloaded();
  logLoginFlag(await readIsLoggedIn());
}

/**
 * Clearing the whole stack keeps the back key from returning to the splash.
 */
function replaceWithSignIn(): void {
  void appNavigator().pushNamedAndRemoveAll('/signIn');
}

/**
 * The failure dialog is on top of the stack, so pop closes it and leaves the splash in place while
 * the app exits.
 */
function exitAfterSyncFailure(): void {
  appNavigator().pop();
  void exitApp();
}

/**
 * The fallback replaces a null or undefined message; an empty string would be shown as it is.
 */
function updateMessage(reply: unknown): string {
  return (reply instanceof SyncResponse ? reply.message : undefined) ?? 'Please Update your app';
}

/** The start-up log: the stored flag, 3 seconds in; it changes nothing. */
function logStoredLoginFlag(): () => void {
  const timer = setTimeout(() => {
    void readIsLoggedIn().then(logLoginFlag);
  }, fadeMilliseconds);
  // Leaving the splash within the 3 seconds cancels the log.
  return () => clearTimeout(timer);
}
