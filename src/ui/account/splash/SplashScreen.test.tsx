/*
 * Opens the splash in a test navigator, publishes auth states by hand and reads the resulting page
 * stack and stored flags. The lookup refresh is replaced by a spy, so the states under test come
 * from the tests themselves. Order matters in the reaction tests: the login flag is stored first,
 * then the splash opens, then the state is published, because the splash reacts to changes and not
 * to a state it finds on opening.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiAuthNotifierProvider, type AuthState } from '../AuthNotifier';
import { LoginResponse, SyncData, SyncResponse } from '../../../core/models';
import { saveIsLoggedIn } from '../../../core/session';
import { apiState, States } from '../../../core/state/ApiState';
import { publish, renderApp, settle, setupScreenHarness, stackOf } from '../../controls/testing/screenHarness';
import { pageRoute } from '../../../shell/navigation';
import { preferencesStore } from '../../../platform/storage';
import { SplashScreen } from './SplashScreen';

const harness = setupScreenHarness();

let syncLookupData: ReturnType<typeof vi.fn<() => Promise<void>>>;
// The store is looked up inside the hook, so the spy sits on the notifier that the current test's
// splash will use.
beforeEach(() => {
  syncLookupData = vi.fn<() => Promise<void>>(async () => undefined);
  vi.spyOn(apiAuthNotifierProvider.notifierFor(harness().store), 'syncLookupData').mockImplementation(syncLookupData);
});
// Restoring here, not at the end of a test, keeps fake timers from leaking into the next test when
// an assertion throws.
afterEach(() => {
  vi.useRealTimers();
});

function openSplash(): void {
  renderApp(harness(), pageRoute(() => <SplashScreen />, { label: 'Splash' }));
}

/**
 * Reads the stored text itself, so a set flag is the string "true" and an unset one is null.
 */
const downloadFlag = () => preferencesStore().get('download_count');
/**
 * Lookup data is attached just for a successful reply: sync(true, 200) carries four empty lists,
 * while false or undefined leaves data undefined.
 */
const sync = (success: boolean | undefined, statusCode: number | undefined, message?: string) =>
  new SyncResponse({ success, statusCode, message, data: success ? new SyncData({ districts: [], tehsils: [], treeTypes: [], departments: [] }) : undefined });
const state = (status: States, message: string, data: AuthState['data'] = null): AuthState => apiState(status, message, data);

describe('the fade and the refresh', () => {
  it('starts the lookup refresh once, when the 3-second fade has ended; the spinner follows LOADING', () => {
    vi.useFakeTimers();
    openSplash();
    expect(screen.getByRole('img', { name: 'Tindral' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2900));
    expect(syncLookupData).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The first animation frame merely sets the start time, so the fade ends slightly after 3000
    // ms; 3100 ms in total leaves room for that.
    act(() => vi.advanceTimersByTime(200));
    expect(syncLookupData).toHaveBeenCalledTimes(1);

    publish(harness().store, apiAuthNotifierProvider, state(States.LOADING, ''));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // A login reply ends LOADING without being a SyncResponse, so the splash stays open and the
    // spinner's removal can be observed.
    publish(harness().store, apiAuthNotifierProvider, state(States.DATA, 'Successfull', new LoginResponse()));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The published states have re-rendered the splash by now; the extra ten seconds show that
    // this did not restart the fade and its callback.
    act(() => vi.advanceTimersByTime(10_000));
    expect(syncLookupData).toHaveBeenCalledTimes(1);
  });
});

describe('the reactions to the refresh', () => {
  // The whole stack is compared, so a splash left underneath the new page would fail the test.
  it.each([
    [true, 'Home'],
    [false, '/signIn'],
  ])('a successful refresh with "is_logged_in" %s goes on to %s as the only page', async (loggedIn, page) => {
    await saveIsLoggedIn(loggedIn);
    openSplash();
    publish(harness().store, apiAuthNotifierProvider, state(States.DATA, 'Successfull', sync(true, 200)));
    await settle();
    expect(stackOf(harness())).toEqual([page]);
    expect(await downloadFlag()).toBe('true');
  });

  // Only a success of exactly true takes the branch that records the download; other replies go
  // straight to the login flag's page.
  it.each([
    ['false', false],
    ['missing', undefined],
  ])('a reply whose success is %s goes on by "is_logged_in" all the same', async (_case, success) => {
    await saveIsLoggedIn(true);
    openSplash();
    publish(harness().store, apiAuthNotifierProvider, state(States.DATA, 'Successfull', sync(success, 200)));
    await settle();
    expect(stackOf(harness())).toEqual(['Home']);
  });

  it('ERROR shows "Sync Failed" with the message over the splash; "Close" closes it and ends the app', async () => {
    await saveIsLoggedIn(true);
    openSplash();
    publish(harness().store, apiAuthNotifierProvider, state(States.ERROR, 'Please check your Internet Connection'));
    await settle();
    const dialog = screen.getByRole('alertdialog', { name: 'Sync Failed' });
    expect(within(dialog).getByText('Please check your Internet Connection')).toBeInTheDocument();
    // The login flag is true here, yet no page is opened: after an ERROR the flag is logged and
    // not followed.
    expect(stackOf(harness())).toEqual(['Splash', 'dialog Sync Failed']);
    expect(await downloadFlag()).toBe('true');

    act(() => within(dialog).getByRole('button', { name: 'Close' }).click());
    expect(stackOf(harness())).toEqual(['Splash']);
    // An empty body is how the test sees that the app has ended, since the page stack itself still
    // holds the splash.
    expect(document.body.childElementCount).toBe(0);
  });

  // Both ways of closing must settle the dialog's promise, because the move to the login screen
  // waits on it. The stored flag is true, which shows that an expired session overrides it.
  it.each([
    ['its "OK"', (dialog: HTMLElement) => within(dialog).getByRole('button', { name: 'OK' }).click()],
    ['the back key', () => harness().navigator.handleBack()],
  ])('SESSIONEXPIRED shows the session dialog; closed by %s, it leaves the login screen as the only page', async (_case, close) => {
    await saveIsLoggedIn(true);
    openSplash();
    publish(harness().store, apiAuthNotifierProvider, state(States.SESSIONEXPIRED, 'Session Expired', sync(true, 400)));
    const dialog = screen.getByRole('alertdialog', { name: 'Session Expired' });
    act(() => close(dialog));
    await settle();
    expect(stackOf(harness())).toEqual(['/signIn']);
  });

  // In the second row the state's own message is "App Update" while the reply has none. The dialog
  // shows the fallback, so its text comes from the reply and not from the state.
  it.each([
    ['the reply\'s message', 'A new version is out', 'A new version is out'],
    ['"Please Update your app" without one', undefined, 'Please Update your app'],
  ])('APPUPDATE shows the update dialog with %s; its "Ok" goes on by "is_logged_in"', async (_case, message, shown) => {
    await saveIsLoggedIn(false);
    openSplash();
    publish(harness().store, apiAuthNotifierProvider, state(States.APPUPDATE, message ?? 'App Update', sync(true, 1000, message)));
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText(shown)).toBeInTheDocument();
    expect(stackOf(harness())).toHaveLength(2);
    act(() => within(dialog).getByRole('button', { name: 'Ok' }).click());
    await settle();
    expect(stackOf(harness())).toEqual(['/signIn']);
  });

  // With the login flag set to true, a mistaken reaction would show up as a move to Home. The
  // unset download flag shows that nothing was recorded either.
  it.each([
    ['IDLE', state(States.IDLE, '')],
    ['LOADING', state(States.LOADING, '')],
    ['DATA of a login', state(States.DATA, 'Login Successfully', new LoginResponse({ status: true }))],
  ])('%s gets no reaction', async (_case, next) => {
    await saveIsLoggedIn(true);
    openSplash();
    publish(harness().store, apiAuthNotifierProvider, next);
    await settle();
    expect(stackOf(harness())).toEqual(['Splash']);
    expect(await downloadFlag()).toBeNull();
  });

  // The state is written before the listener exists, so an old failure must not open a dialog on a
  // new start.
  it('a state published before the splash opened gets no reaction', async () => {
    harness().store.set(apiAuthNotifierProvider.state, { value: state(States.ERROR, 'Old failure') });
    openSplash();
    await settle();
    expect(stackOf(harness())).toEqual(['Splash']);
  });
});

it('logs the stored flag 3 seconds after it opens, without going anywhere', async () => {
  vi.useFakeTimers();
  await saveIsLoggedIn(true);
  openSplash();
  // Exactly 3000 ms is enough here, because the log uses a plain timeout and not animation frames.
  act(() => vi.advanceTimersByTime(3000));
  await settle();
  expect(console.log).toHaveBeenCalledWith('is_logged_in: true');
  expect(stackOf(harness())).toEqual(['Splash']);
});
