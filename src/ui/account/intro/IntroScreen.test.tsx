/*
 * Drives the intro by publishing states straight into the login notifier's provider, as if a
 * request had just ended. The effects are then read from outside the screen: the labels on the
 * navigator's stack and the download mark in the preferences store. States that should do nothing
 * are checked against both.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '../../../shell/navigation';
import { apiAuthNotifierProvider, type AuthState } from '../AuthNotifier';
import { LoginResponse, SyncResponse } from '../../../core/models';
import { saveIsLoggedIn } from '../../../core/session';
import { apiState, States } from '../../../core/state/ApiState';
import { preferencesStore } from '../../../platform/storage';
import { publish, renderApp, settle, setupScreenHarness, stackOf } from '../../controls/testing/screenHarness';
import { IntroScreen } from './IntroScreen';

/**
 * This is a getter, not the harness itself: call it inside a test, since each test has its own
 * store and navigator.
 */
const harness = setupScreenHarness();

function openIntro(): void {
  renderApp(harness(), pageRoute(() => <IntroScreen />, { label: 'Introduction' }));
}

const state = (status: States, message: string, data: AuthState['data'] = null): AuthState => apiState(status, message, data);

describe('the intro', () => {
  it('shows the name, the slogan and the heart line; "Get Started" leaves the login screen as the only page', async () => {
    openIntro();
    expect(screen.getByRole('heading', { name: 'Tindral' })).toBeInTheDocument();
    expect(screen.getByText('Immerse Yourself in the Melodic Tapestry of Artistic Expression and Movement')).toBeInTheDocument();
    expect(screen.getByText('I \u2764 Kelvaro')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Get Started' }).click());
    expect(stackOf(harness())).toEqual(['/signIn']);
  });

  it.each([
    [true, 'Home'],
    [false, '/signIn'],
  ])('an ERROR with "is_logged_in" %s goes on to %s as the only page and marks the lookup download', async (loggedIn, page) => {
    // The flag is stored before the state is published, because the reaction to ERROR decides the
    // next page by it.
    await saveIsLoggedIn(loggedIn);
    openIntro();
    publish(harness().store, apiAuthNotifierProvider, state(States.ERROR, 'Please check your Internet Connection'));
    // Marking the download and then navigating are promise steps; without this wait the stack
    // would still hold the intro.
    await settle();
    // A single entry proves that the intro was replaced, so there is no page to go back to.
    expect(stackOf(harness())).toEqual([page]);
    expect(await preferencesStore().get('download_count')).toBe('true');
  });

  it('SESSIONEXPIRED shows the session dialog; after "OK" the intro is still shown', async () => {
    openIntro();
    publish(harness().store, apiAuthNotifierProvider, state(States.SESSIONEXPIRED, 'Session Expired', new SyncResponse({ statusCode: 400 })));
    const dialog = screen.getByRole('alertdialog', { name: 'Session Expired' });
    act(() => within(dialog).getByRole('button', { name: 'OK' }).click());
    await settle();
    // The dialog would have its own entry on the stack, so this also proves that it closed.
    expect(stackOf(harness())).toEqual(['Introduction']);
  });

  it.each([
    ['IDLE', state(States.IDLE, '')],
    ['LOADING', state(States.LOADING, '')],
    ['DATA', state(States.DATA, 'Successfull', new SyncResponse({ success: true, statusCode: 200 }))],
    ['APPUPDATE', state(States.APPUPDATE, 'App Update', new LoginResponse({ statusCode: 1000 }))],
  ])('%s changes nothing', async (_case, next) => {
    // With the flag set, a reaction that went on by mistake would leave the intro and show up in
    // the stack.
    await saveIsLoggedIn(true);
    openIntro();
    publish(harness().store, apiAuthNotifierProvider, next);
    await settle();
    expect(stackOf(harness())).toEqual(['Introduction']);
    // Null means that the mark was never written; the ERROR case stores the string 'true'.
    expect(await preferencesStore().get('download_count')).toBeNull();
  });
});
