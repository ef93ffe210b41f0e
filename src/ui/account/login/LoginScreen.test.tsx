/*
 * Drives the rendered login form as a user would and checks its reactions to published auth
 * states. The form tests type and click, then look at field values, error descriptions, the
 * navigator stack and the request given to a stubbed login call. Because that stub never changes
 * the notifier's state, the listener tests publish each state into the store themselves and look
 * for a snack bar, a dialog, a page change or the stored logged-in flag. Every test renders its
 * own screen.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiAuthNotifierProvider } from '../AuthNotifier';
import { LoginResponse, UserProfile } from '../../../core/models/LoginResponse';
import { SyncResponse } from '../../../core/models/SyncResponse';
import { readIsLoggedIn } from '../../../core/session';
import { apiState, States, type ApiState } from '../../../core/state/ApiState';
import { appDatabaseProvider } from '../../../data/appDatabaseProvider';
import { createTestDatabase } from '../../../data/testing/testDatabase';
import { LoginScreen } from './LoginScreen';
import { publish, renderPages, setupAccountScreenTest } from '../../controls/testing/screenHarness';

setupAccountScreenTest();

/**
 * Replaces login on the notifier instance that belongs to this render's store, so pressing "Login"
 * resolves at once without a request. The spy has to go on that instance, since the screen obtains
 * its notifier through the same provider.
 */
function openLogin() {
  const harness = renderPages([() => <LoginScreen />], (store) => store.set(appDatabaseProvider, createTestDatabase().database));
  const login = vi.spyOn(apiAuthNotifierProvider.notifierFor(harness.store), 'login').mockResolvedValue();
  return { ...harness, login };
}

/**
 * These are functions, not stored elements, so each use looks at the document as it is at that
 * moment, also after a page was pushed and closed again.
 */
const phone = () => screen.getByLabelText('Phone Number');
const password = () => screen.getByLabelText('Password');
/**
 * Null means that no snack bar is present; one with empty text would give '' instead, so the two
 * cases stay distinguishable.
 */
const snackBar = () => document.querySelector('[data-snack-bar]')?.textContent ?? null;
const profile = new UserProfile({ userId: '7', name: 'Ayesha', token: 't0k3n', districtId: '12', tehsilId: '1201', userType: 'civilian' });

describe('LoginScreen form', () => {
  // The second row sits one character under each limit: ten digits are masked to "0300-123456", 11
  // characters where 12 are needed, and the password has 7 where 8 are needed.
  it.each([
    ['', '', 'This text field is required.', 'This text field is required.'],
    ['0300123456', '1234567', 'Your mobile number is not valid', 'Your password less than 8 character'],
  ])('phone %j and password %j show their messages and send nothing', async (typedPhone, typedPassword, phoneMessage, passwordMessage) => {
    const { login } = openLogin();
    const user = userEvent.setup();
    // An empty case leaves the field untouched, as there are no keys to type.
    if (typedPhone) await user.type(phone(), typedPhone);
    if (typedPassword) await user.type(password(), typedPassword);
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // The message is read through the field's accessible description, which also proves that it is
    // tied to the right field; the first row uses the same text for both.
    expect(phone()).toHaveAccessibleDescription(expect.stringContaining(phoneMessage));
    expect(password()).toHaveAccessibleDescription(expect.stringContaining(passwordMessage));
    expect(login).not.toHaveBeenCalled();
  });

  it('masks the number, refuses a 13th and a 15th character, and sends the digits and the password as typed', async () => {
    const { login } = openLogin();
    const user = userEvent.setup();
    // Thirteen digits are typed. The mask adds the dash after the fourth, so the limit of 12
    // characters is reached with the eleventh digit and the final "89" is dropped.
    await user.type(phone(), '0300123456789');
    expect(phone()).toHaveValue('0300-1234567');
    // The leading space counts: " pass word 123" is exactly 14 characters, so only the "X" is
    // refused.
    await user.type(password(), ' pass word 123X');
    expect(password()).toHaveValue(' pass word 123');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(login).toHaveBeenCalledTimes(1);
    // The dash belongs to the display only and is gone from the request, while the password keeps
    // its leading and inner spaces because nothing trims it.
    expect(login.mock.calls[0]?.[0].toJson()).toEqual({ phone_number: '03001234567', password: ' pass word 123' });
    expect(screen.queryByText('Your mobile number is not valid')).toBeNull();
  });

  it('" Register" empties both fields; the registration closes back onto them', async () => {
    const { navigator } = openLogin();
    const user = userEvent.setup();
    await user.type(phone(), '03001234567');
    await user.type(password(), 'secret123');
    await user.click(screen.getByRole('button', { name: 'Register' }));
    expect(navigator.stack).toHaveLength(2);
    expect(await screen.findByRole('heading', { name: 'Registration' })).toBeVisible();
    // handleBack is called outside any React event, so act is needed to have the re-render
    // finished before the next line looks at the page.
    act(() => navigator.handleBack());
    expect(navigator.stack).toHaveLength(1);
    expect(phone()).toHaveValue('');
    expect(password()).toHaveValue('');
  });

  it('" Register" also takes the messages of the emptied fields away', async () => {
    const { navigator } = openLogin();
    const user = userEvent.setup();
    await user.type(phone(), '0300123');
    await user.type(password(), 'short');
    // Submitting seven digits and a five-character password puts an error under both fields, which
    // gives the step to the registration something to clear.
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Your mobile number is not valid')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Register' }));
    act(() => navigator.handleBack());
    expect(screen.queryByText('Your mobile number is not valid')).toBeNull();
    expect(screen.queryByText('Your password less than 8 character')).toBeNull();
    // The error mark has to be gone as an attribute, not merely set to "false".
    expect(phone()).not.toHaveAttribute('aria-invalid');
    // Clearing the messages must not switch validation off: a new submit of the empty fields
    // reports both as required.
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getAllByText('This text field is required.')).toHaveLength(2);
  });

  it('the system back on the only page leaves the app', () => {
    const { navigator, leaveApp } = openLogin();
    act(() => navigator.handleBack());
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });
});

describe('LoginScreen listener', () => {
  it('a login with a profile stores the logged-in flag and leaves the dashboard as the only page', async () => {
    const { store, navigator } = openLogin();
    const reply = new LoginResponse({ status: true, statusCode: 200, message: 'Login successful.', data: profile });
    // The state is published directly, so the test covers the listener alone and needs no login
    // call.
    publish(store, apiAuthNotifierProvider, apiState(States.DATA, 'Login successful.', reply));
    // The login page was the only entry before, so a length of 1 together with the label "Home"
    // shows that it was replaced and not covered.
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.stack[0]?.route.label).toBe('Home');
    expect(await readIsLoggedIn()).toBe(true);
  });

  // States the listener must pass over. The first two are DATA but lack something it needs: a
  // profile in one, a LoginResponse in the other.
  it.each<[string, ApiState<unknown>]>([
    ['a login without a profile', apiState(States.DATA, 'ok', new LoginResponse({ status: true, statusCode: 200 }))],
    ['a lookup reply', apiState(States.DATA, 'Successfull', SyncResponse.fromJson({ success: true }))],
    ['APPUPDATE', apiState(States.APPUPDATE, 'App Update')],
    ['LOADING', apiState(States.LOADING, 'Please wait Signing In...')],
  ])('%s shows nothing and keeps what was typed', async (_, state) => {
    const { store, navigator } = openLogin();
    await userEvent.type(phone(), '03001234567');
    publish(store, apiAuthNotifierProvider, state);
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(snackBar()).toBeNull();
    expect(phone()).toHaveValue('0300-1234567');
    expect(await readIsLoggedIn()).toBe(false);
  });

  // A missing status counts as a refusal, and both a missing and an empty message fall back to
  // "Login failed".
  it.each<[string, LoginResponse, string]>([
    ['a refused login', new LoginResponse({ status: false, statusCode: 401, message: 'Invalid phone number or password.' }), 'Invalid phone number or password.'],
    ['a refusal without a message', new LoginResponse({ status: false, statusCode: 422 }), 'Login failed'],
    ['a refusal with an empty message', new LoginResponse({ status: false, statusCode: 422, message: '' }), 'Login failed'],
    ['a reply without status', new LoginResponse({ statusCode: 200 }), 'Login failed'],
  ])('%s shows its message in the default snack bar for 4 seconds and keeps what was typed', async (_, reply, shown) => {
    const { store, navigator } = openLogin();
    // Typing comes before the fake timers are installed, because user-event waits on timers
    // between keys and would hang while nobody advances them.
    await userEvent.type(phone(), '03001234567');
    vi.useFakeTimers();
    try {
      publish(store, apiAuthNotifierProvider, apiState(States.DATA, reply.message ?? '', reply));
      expect(snackBar()).toBe(shown);
      expect(document.querySelector<HTMLElement>('[data-snack-bar]')?.style.backgroundColor).toBe('rgb(51, 51, 51)');
      // The two steps fix the duration exactly: still visible after 3999 ms, gone at 4000 ms.
      act(() => vi.advanceTimersByTime(3999));
      expect(snackBar()).toBe(shown);
      act(() => vi.advanceTimersByTime(1));
      expect(snackBar()).toBeNull();
    } finally {
      // Real timers are restored even when an expectation fails, so that later tests do not
      // inherit a stopped clock.
      vi.useRealTimers();
    }
    expect(navigator.stack).toHaveLength(1);
    expect(phone()).toHaveValue('0300-1234567');
    expect(await readIsLoggedIn()).toBe(false);
  });

  // With no message the dialog uses its own text; a message from the reply takes its place.
  it.each([
    [undefined, 'Please Update your app'],
    ['Please install version 2', 'Please install version 2'],
  ])('status_code 700 with message %j shows the update dialog; "Ok" closes it', async (message, shown) => {
    const { store, navigator } = openLogin();
    // The status is false here too, so this also checks that code 700 is handled before the
    // general refusal and ends in a dialog, not a snack bar.
    publish(store, apiAuthNotifierProvider, apiState(States.DATA, message ?? '', new LoginResponse({ status: false, statusCode: 700, message })));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent(shown);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  it('a failed call shows its message in a snack bar for 4 seconds', () => {
    const { store } = openLogin();
    vi.useFakeTimers();
    try {
      // An ERROR state carries no reply, so the text comes from the state's own message.
      publish(store, apiAuthNotifierProvider, apiState(States.ERROR, 'Please check your Internet Connection'));
      expect(snackBar()).toBe('Please check your Internet Connection');
      act(() => vi.advanceTimersByTime(3999));
      expect(snackBar()).toBe('Please check your Internet Connection');
      act(() => vi.advanceTimersByTime(1));
      expect(snackBar()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('SESSIONEXPIRED shows the warning whose "OK" closes it', async () => {
    const { store, navigator } = openLogin();
    publish(store, apiAuthNotifierProvider, apiState(States.SESSIONEXPIRED, 'Session Expired'));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent('Your session has been expired please login again');
    // The button is searched inside the dialog and its name is "OK" in capitals, unlike the "Ok"
    // of the update dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  it('does not react to the state the auth notifier had before the screen opened', () => {
    const { navigator } = renderPages([() => <LoginScreen />], (store) => {
      // The ERROR is put in place by the prepare callback instead of being published after
      // rendering. A listener that also ran for the current value would show "Database Error" as
      // soon as the screen opened.
      store.set(apiAuthNotifierProvider.state, { value: apiState<LoginResponse>(States.ERROR, 'Database Error') });
    });
    expect(snackBar()).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });
});
