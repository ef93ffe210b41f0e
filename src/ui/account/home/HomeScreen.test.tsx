/*
 * Drives the dashboard inside the app with a simulated document: the greeting, the buttons, the
 * account dialogs and the reactions to the deletion's states. A test stores a session, opens the
 * dashboard, clicks or publishes a state, and then looks at the navigator's stack, the stored
 * session and the page. The deletion never reaches a server here: its method is spied on or
 * replaced, or its states are published straight into the store. Most steps need `settle`
 * afterwards, as session reads and writes are asynchronous.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DeleteAccountResponse, LoginResponse } from '../../../core/models';
import { currentUserProvider, readIsLoggedIn, readToken } from '../../../core/session';
import { apiState, States } from '../../../core/state/ApiState';
import { attachmentPathsProvider } from '../../activities/activityProviders';
import { apiHomeScreenNotifierProvider } from './apiHomeScreenNotifierProvider';
import { homeRoute } from './homeRoute';
import { setLoadingSources } from '../../controls/loadingSources';
import { publish, renderApp, settle, stackOf, storeSession, setupScreenHarness } from '../../controls/testing/screenHarness';

/**
 * A function, not the harness itself: calling it at each use gives the harness of the test that is
 * running.
 */
const harness = setupScreenHarness();

/**
 * Passing `undefined` selects the default name, as with any default parameter. A test that needs a
 * profile without a name must therefore call `storeSession(undefined)` itself.
 */
async function openDashboard(name: string | undefined = 'Nadia Planter'): Promise<void> {
  await storeSession(name);
  renderApp(harness(), homeRoute());
  await settle();
}

/**
 * Both flag and code may be `undefined` but must be written out, so that a case without them says
 * so.
 */
const deletion = (status: boolean | undefined, statusCode: number | undefined, message?: string) =>
  new DeleteAccountResponse({ status, statusCode, message });

// The dashboard's own notifier drives the loading overlay here.
setLoadingSources([apiHomeScreenNotifierProvider]);

describe('the dashboard', () => {
  it('greets the stored user by name once it has loaded them', async () => {
    await openDashboard('Nadia Planter');
    expect(screen.getByText('Welcome back!')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Nadia Planter' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeInTheDocument();
  });

  it.each([
    ['a profile without a name', 'without name' as const],
    ['no stored session at all', 'nothing stored' as const],
  ])('shows "N/A" for %s', async (_case, kind) => {
    // In the other case nothing is stored at all, and the dashboard must cope with a missing
    // session in the same way.
    if (kind === 'without name') await storeSession(undefined);
    renderApp(harness(), homeRoute());
    await settle();
    expect(screen.getByRole('heading', { name: 'N/A' })).toBeInTheDocument();
  });

  it.each(['Add New', 'Art Gallery', 'Photography', 'Essay Writing'])(
    '"%s" starts its form with a new empty attachment list',
    async (control) => {
      await openDashboard();
      // A list left over from an earlier form, which the new form must not inherit.
      const earlier = ['documents/a.jpg'];
      harness().store.set(attachmentPathsProvider, earlier);
      act(() => screen.getByRole('button', { name: control }).click());
      expect(harness().store.get(attachmentPathsProvider)).toEqual([]);
      // The store gets a new array; the old one is not emptied in place, so whoever still holds it
      // keeps its paths.
      expect(earlier).toEqual(['documents/a.jpg']);
      // The dashboard and the form opened on top of it.
      expect(harness().navigator.stack).toHaveLength(2);
    },
  );

  it('"My Activity" opens its page and leaves the attachment list alone', async () => {
    await openDashboard();
    const picked = ['documents/a.jpg'];
    harness().store.set(attachmentPathsProvider, picked);
    act(() => screen.getByRole('button', { name: 'My Activity' }).click());
    // `toBe` compares identity: the very same array must still be there, not an equal copy.
    expect(harness().store.get(attachmentPathsProvider)).toBe(picked);
    expect(harness().navigator.stack).toHaveLength(2);
  });
});

describe('the account dialogs', () => {
  it('"Logout" closes the dialog, ends the session and leaves the login screen as the only page', async () => {
    await openDashboard('Nadia Planter');
    act(() => screen.getByRole('button', { name: 'Logout' }).click());
    const dialog = screen.getByRole('dialog', { name: 'Confirm logout' });
    // Searched inside the dialog, because the dashboard has a "Logout" button of its own.
    act(() => within(dialog).getByRole('button', { name: 'Logout' }).click());
    await settle();

    expect(stackOf(harness())).toEqual(['/signIn']);
    expect(await readToken()).toBeUndefined();
    expect(await readIsLoggedIn()).toBe(false);
    // The previous user stays in memory until a dashboard loads the next one.
    expect(harness().store.get(currentUserProvider).data?.name).toBe('Nadia Planter');
    await storeSession('Omar Gardener', '42');
    // `void` makes the callback return nothing, so `act` stays synchronous and the next line sees
    // the dashboard before it has loaded the new user.
    act(() => void harness().navigator.pushAndRemoveAll(homeRoute()));
    // Until the stored session has been read, the name in memory is shown, which is still the
    // previous user's; after `settle` it is the new one.
    expect(screen.getByRole('heading', { name: 'Nadia Planter' })).toBeInTheDocument();
    await settle();
    expect(screen.getByRole('heading', { name: 'Omar Gardener' })).toBeInTheDocument();
  });

  it('a tap outside the logout dialog or the confirmation closes it and does nothing else', async () => {
    await openDashboard();
    act(() => screen.getByRole('button', { name: 'Logout' }).click());
    act(() => (document.querySelector('[data-barrier]') as HTMLElement).click());
    expect(stackOf(harness())).toEqual(['Home']);

    act(() => screen.getByRole('button', { name: 'Logout' }).click());
    act(() => screen.getByRole('button', { name: 'Delete Account' }).click());
    // The confirmation has taken the place of the logout dialog. Were it stacked on top, the tap
    // that closes it would uncover the logout dialog again.
    expect(stackOf(harness())).toEqual(['Home', 'dialog Delete Account']);
    act(() => (document.querySelector('[data-barrier]') as HTMLElement).click());
    await settle();
    expect(stackOf(harness())).toEqual(['Home']);
    // Neither tap may end the session, so the stored flag is read as well as the stack.
    expect(await readIsLoggedIn()).toBe(true);
  });

  it('"Delete Account" swaps the logout dialog for the confirmation; "No" only closes it', async () => {
    await openDashboard();
    // The spy is set on the notifier that belongs to this test's store, the one the dashboard
    // uses.
    const deleteAccount = vi.spyOn(apiHomeScreenNotifierProvider.notifierFor(harness().store), 'deleteAccount');
    act(() => screen.getByRole('button', { name: 'Logout' }).click());
    act(() => screen.getByRole('button', { name: 'Delete Account' }).click());
    const confirmation = screen.getByRole('alertdialog', { name: 'Delete Account' });
    expect(within(confirmation).getByText('Are you sure, you want to delete account permanently?')).toBeInTheDocument();
    act(() => within(confirmation).getByRole('button', { name: 'No' }).click());
    await settle();
    expect(stackOf(harness())).toEqual(['Home']);
    expect(deleteAccount).not.toHaveBeenCalled();
  });

  it('"Yes" closes the confirmation and starts the deletion', async () => {
    await openDashboard();
    // The replacement keeps the deletion from running and checks the stack at the moment of the
    // call; looking afterwards could not show which came first.
    const deleteAccount = vi
      .spyOn(apiHomeScreenNotifierProvider.notifierFor(harness().store), 'deleteAccount')
      .mockImplementation(async () => {
        // Still shown while the call starts: the confirmation must already be gone.
        expect(stackOf(harness())).toEqual(['Home']);
      });
    act(() => screen.getByRole('button', { name: 'Logout' }).click());
    act(() => screen.getByRole('button', { name: 'Delete Account' }).click());
    act(() => screen.getByRole('button', { name: 'Yes' }).click());
    await settle();
    // Needed for the check inside the replacement too: if it were never called, that check would
    // never run.
    expect(deleteAccount).toHaveBeenCalledTimes(1);
  });
});

describe('the reactions to the deletion', () => {
  it('LOADING shows the overlay and nothing else', async () => {
    await openDashboard();
    // The state is published directly, so the screen's reaction is tested apart from the notifier.
    // The overlay is no page of its own, which is why the stack still holds only "Home".
    publish(harness().store, apiHomeScreenNotifierProvider, apiState(States.LOADING, ''));
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(stackOf(harness())).toEqual(['Home']);
  });

  // The deletion ends the session exactly as "Logout" does: token gone, flag false, login screen
  // alone on the stack.
  it('a reply with status true logs out: the session is gone and "/signIn" is the only page', async () => {
    await openDashboard();
    publish(harness().store, apiHomeScreenNotifierProvider, apiState(States.DATA, 'Deleted', deletion(true, 200, 'Deleted')));
    await settle();
    expect(stackOf(harness())).toEqual(['/signIn']);
    expect(await readToken()).toBeUndefined();
    expect(await readIsLoggedIn()).toBe(false);
  });

  // Only a DATA state whose reply says `status: true` logs out; `false` and a missing flag are
  // treated alike. The snack bar is checked as well, because these states must not be reported as
  // errors either.
  it.each([
    ['DATA with status false', apiState(States.DATA, 'Nope', deletion(false, 200, 'Nope'))],
    ['DATA without status', apiState(States.DATA, '', deletion(undefined, undefined))],
    ['APPUPDATE', apiState(States.APPUPDATE, 'Update', deletion(false, 1000, 'Update'))],
    ['IDLE', apiState<DeleteAccountResponse>(States.IDLE, '')],
  ])('%s changes nothing', async (_case, state) => {
    await openDashboard();
    publish(harness().store, apiHomeScreenNotifierProvider, state);
    await settle();
    expect(stackOf(harness())).toEqual(['Home']);
    expect(document.querySelector('[data-snack-bar]')).toBeNull();
    expect(await readIsLoggedIn()).toBe(true);
  });

  // "OK" only closes the dialog. The stored token and the login flag stay as they were, although
  // the server has called the session expired.
  it('SESSIONEXPIRED shows the session dialog; after "OK" the user is still on the dashboard, logged in', async () => {
    await openDashboard();
    publish(harness().store, apiHomeScreenNotifierProvider, apiState(States.SESSIONEXPIRED, 'Invalid token.', deletion(false, 400)));
    const dialog = screen.getByRole('alertdialog', { name: 'Session Expired' });
    act(() => within(dialog).getByRole('button', { name: 'OK' }).click());
    await settle();
    expect(stackOf(harness())).toEqual(['Home']);
    expect(await readIsLoggedIn()).toBe(true);
    expect(await readToken()).toBe('token-41');
  });

  it('ERROR shows its message in a snack bar for 4 seconds and keeps the user on the dashboard', async () => {
    await openDashboard();
    // Switched on after the dashboard has opened but before the state is published, so that the
    // snack bar's timer runs on the fake clock.
    vi.useFakeTimers();
    try {
      publish(harness().store, apiHomeScreenNotifierProvider, apiState(States.ERROR, 'Please check your Internet Connection'));
      const bar = document.querySelector('[data-snack-bar]');
      expect(bar).toHaveTextContent('Please check your Internet Connection');
      // At 3900 ms the bar is still there; 200 ms more makes 4100, past the 4000 at which it goes.
      act(() => vi.advanceTimersByTime(3900));
      expect(document.querySelector('[data-snack-bar]')).not.toBeNull();
      act(() => vi.advanceTimersByTime(200));
      expect(document.querySelector('[data-snack-bar]')).toBeNull();
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the fake clock to the tests
      // that follow.
      vi.useRealTimers();
    }
    expect(stackOf(harness())).toEqual(['Home']);
  });

  it('reacts only to new states: a state published before the dashboard opened gets no reaction', async () => {
    // Set in the store before anything is rendered. The same status published on an open dashboard
    // would show a snack bar.
    harness().store.set(apiHomeScreenNotifierProvider.state, { value: apiState<DeleteAccountResponse>(States.ERROR, 'Old failure') });
    await openDashboard();
    expect(document.querySelector('[data-snack-bar]')).toBeNull();
    // Proves that the dashboard did load its user, so the missing snack bar is not just a sign
    // that nothing was rendered yet.
    expect(harness().store.get(currentUserProvider)).toBeInstanceOf(LoginResponse);
  });
});
