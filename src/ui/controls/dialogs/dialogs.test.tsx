/*
 * Exercises the dialog helpers through a real navigator and view rather than mocks, so route
 * options, panel, focus and callbacks are tested together. Each test starts with a login page on a
 * new navigator, and the helpers get that navigator as an argument instead of using their default.
 * A shared table runs the same checks on three typed alerts; the update and session dialogs, which
 * close in their own ways, have separate suites.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView, pageRoute } from '../../../shell/navigation';
import { setupControlsTest } from '../testing/setupControlsTest';
import { AppDialogs } from './AppDialogs';

setupControlsTest();

let navigator: AppNavigator;

// The page is pushed before rendering, so the stack holds one route before a dialog opens and a
// length of 1 later means the dialog is gone.
beforeEach(() => {
  navigator = new AppNavigator();
  void navigator.push(pageRoute(() => <p>Login page</p>));
  render(<NavigatorView navigator={navigator} systemBack={false} />);
});

/**
 * Gives null when no alert is open, so the same helper serves for checks that it is shown and that
 * it has closed.
 */
const dialog = () => screen.queryByRole('alertdialog');
const tapOutside = () => fireEvent.click(document.querySelector('[data-barrier]')!);
/**
 * The call changes the navigator outside a React event, so `act` is needed to flush the render
 * before the next check.
 */
const backKey = () => act(() => navigator.handleBack());
/**
 * The key is fired on the dialog itself, so one must be open when this is called.
 */
const escape = () => fireEvent.keyDown(dialog()!, { key: 'Escape' });

type Open = (action: () => void) => void;

// The typed alerts: each with its name, its button and the badge it shows.
const typedAlerts: [string, Open, string, string, string][] = [
  ['warning', (a) => void AppDialogs.showWarningDialog('OK', a, 'Your session has been expired please login again', navigator), 'Warning', 'OK', 'warning'],
  ['permission', (a) => void AppDialogs.showPermissionDialog(a, 'Allow the camera in the settings.', 'Permission Required', navigator), 'Permission Required', 'OK', 'warning'],
  ['sync failed', (a) => void AppDialogs.showSyncFailedDialog('Database Error', a, navigator), 'Sync Failed', 'Close', 'error'],
];

// The first column only fills in the suite's title; the others give the opener, accessible name,
// button text and badge kind.
describe.each(typedAlerts)('the %s alert', (_kind, open, name, buttonLabel, badge) => {
  it('is an alert dialog with its name, message and badge, and the focus on its one button', () => {
    act(() => open(() => {}));
    // The name comes from the route's label. The warning row passes no title, so it is found under
    // the fallback text "Warning".
    const shown = screen.getByRole('alertdialog', { name });
    expect(shown.getAttribute('aria-describedby')).toBeTruthy();
    expect(shown.querySelector(`[data-badge="${badge}"]`)).not.toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: buttonLabel })).toHaveFocus();
  });

  // The three ways out are tried in turn on the same dialog, so one that closed it would fail the
  // test at the end or at `escape`, which needs the dialog.
  it('stays open after a tap outside, the back key and Escape', () => {
    const action = vi.fn();
    act(() => open(action));
    tapOutside();
    backKey();
    escape();
    expect(dialog()).toBeInTheDocument();
    expect(action).not.toHaveBeenCalled();
  });

  it('runs only the action on its button: an action that does not close it leaves it open', async () => {
    const action = vi.fn();
    act(() => open(action));
    await userEvent.setup().click(screen.getByRole('button', { name: buttonLabel }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeInTheDocument();
  });

  it('closes when its action pops it', async () => {
    // The action pops the navigator itself, since a typed alert's button does nothing beyond
    // calling it.
    act(() => open(() => navigator.pop()));
    await userEvent.setup().click(screen.getByRole('button', { name: buttonLabel }));
    expect(dialog()).toBeNull();
    expect(screen.getByText('Login page')).toBeInTheDocument();
  });

  // With one control, first and last are the same element, so Tab and Shift+Tab both wrap back to
  // it.
  it('keeps Tab on its button', async () => {
    act(() => open(() => {}));
    const user = userEvent.setup();
    await user.tab();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: buttonLabel })).toHaveFocus();
  });
});

describe('showAppUpdateDialog', () => {
  it('shows the message with "Ok", which closes it and leaves the page below as it was', async () => {
    let closed = false;
    // The flag is set from the returned promise, which shows that it completes once "Ok" has
    // popped the route.
    act(() => void AppDialogs.showAppUpdateDialog('Please Update your app', navigator).then(() => (closed = true)));
    expect(screen.getByRole('alertdialog', { name: 'Warning' })).toHaveAccessibleDescription('Please Update your app');
    tapOutside();
    backKey();
    expect(dialog()).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Ok' }));
    expect(dialog()).toBeNull();
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('Login page')).toBeInTheDocument();
    expect(closed).toBe(true);
  });
});

describe('showSessionExpiredDialog', () => {
  it('shows its title and message', () => {
    act(() => void AppDialogs.showSessionExpiredDialog(() => {}, navigator));
    const shown = screen.getByRole('alertdialog', { name: 'Session Expired' });
    expect(shown).toHaveAccessibleDescription('Your session has been expired please login again');
    expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus();
  });

  it('stays open after a tap outside', () => {
    act(() => void AppDialogs.showSessionExpiredDialog(() => {}, navigator));
    tapOutside();
    expect(dialog()).toBeInTheDocument();
  });

  it('"OK" closes it first, then runs the action', async () => {
    // The action records the stack length at the moment it runs. With the page alone it is 1; had
    // the action run before the pop, it would be 2.
    const seen: number[] = [];
    act(() => void AppDialogs.showSessionExpiredDialog(() => seen.push(navigator.stack.length), navigator));
    await userEvent.setup().click(screen.getByRole('button', { name: 'OK' }));
    expect(seen).toEqual([1]);
    expect(dialog()).toBeNull();
  });

  // Both ways back give the same result: the dialog goes, but the action belongs to "OK" alone.
  it.each([
    ['the back key', backKey],
    ['Escape', escape],
  ])('%s closes it without the action', (_name, back) => {
    const action = vi.fn();
    act(() => void AppDialogs.showSessionExpiredDialog(action, navigator));
    back();
    expect(dialog()).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });
});
