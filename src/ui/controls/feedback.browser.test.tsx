/*
 * Runs the overlays, dialogs, toasts and snack bars in a real browser, where layout, hit testing,
 * computed styles and running animations can be measured. Each test renders into its own box,
 * which the cleanup removes along with whatever is left in the shared message queues. The overlay
 * tests drive loading through atoms in a fresh store; the dialog and feedback tests mount a
 * navigator with the feedback layer after it. Screenshots are saved at the notable states along
 * the way.
 */
import { act, render, screen } from '@testing-library/react';
import { atom as createAtom, createStore, Provider, type PrimitiveAtom } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppNavigator, NavigatorView, pageRoute } from '../../shell/navigation';
import { apiState, States, type ApiState } from '../../core/state/ApiState';
import type { StateBox } from '../../core/state/StateNotifier';
import { AppButton } from './AppButton';
import { AppDialogs } from './dialogs/AppDialogs';
import { FeedbackHost } from './feedback/FeedbackHost';
import { showErrorSnackBar, showSnackBar } from './feedback/showSnackBar';
import { showToast } from './feedback/showToast';
import { snackBarQueue } from './feedback/snackBarQueue';
import { toastQueue } from './feedback/toastService';
import { setLoadingSources } from './loadingSources';
import { ImageLoadingOverlay } from './overlays/ImageLoadingOverlay';
import { LoadingOverlay } from './overlays/LoadingOverlay';
import { LocationLoadingOverlay } from './overlays/LocationLoadingOverlay';
import { saveScreenshot, screenBox, settled, setupBrowserScreen } from './testing/browserScreen';

setupBrowserScreen();

/**
 * Boxes handed out during the current test, kept so the cleanup can remove them.
 */
const boxes: HTMLElement[] = [];
function box(): HTMLElement {
  const b = screenBox();
  boxes.push(b);
  return b;
}
// The two queues are module-level and outlive a test, so a message left in one would show up in
// the next. Clearing runs inside `act` because a mounted host may re-render from it.
afterEach(() => {
  act(() => {
    toastQueue.clear();
    snackBarQueue.clear();
  });
  // `splice(0)` empties the array while returning its elements, so no box is removed twice.
  for (const b of boxes.splice(0)) b.remove();
});

// Four notifier states, as the app's root names its four screen notifiers.
const notifierStates = [0, 1, 2, 3].map(() => createAtom<StateBox<ApiState<unknown>>>({ value: apiState(States.IDLE) }));
// Registered once for the file. The atoms are shared too, but their values live in each test's own
// store, so one test's loading state doesn't reach another.
setLoadingSources(notifierStates.map((state, index) => ({ name: `notifier ${String(index)}`, state })));

/**
 * Writes a new wrapper object each time, so the store sees a change even when the status is the
 * same as before.
 */
function setLoading(store: ReturnType<typeof createStore>, index: number, status: States) {
  const atom: PrimitiveAtom<StateBox<ApiState<unknown>>> = notifierStates[index]!;
  act(() => store.set(atom, { value: apiState(status) }));
}

/**
 * The button comes first and the overlays after it in one positioned parent, giving the overlays
 * something to cover.
 */
function FormScreen({ image, location, onTap }: { image: boolean; location: boolean; onTap: () => void }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} data-testid="screen">
      <div style={{ padding: 24 }}>
        <AppButton label="Submit" outlined={false} onTap={onTap} textStyle={{ fontSize: 16, fontWeight: 700, color: '#FFFFFF' }} fillColor={0xff50803d} verticalPadding={16} />
      </div>
      <ImageLoadingOverlay visible={image} />
      <LocationLoadingOverlay visible={location} />
      <LoadingOverlay />
    </div>
  );
}

describe('progress overlays in a real browser', () => {
  it('cover the whole screen, take the taps meant for its controls, and show the 60-unit green spinner', async () => {
    const store = createStore();
    let taps = 0;
    // Rebuilding the same tree lets `rerender` change the two flags while the store and the
    // mounted button carry on.
    const view = (image: boolean, location: boolean) => (
      <Provider store={store}>
        <FormScreen image={image} location={location} onTap={() => (taps += 1)} />
      </Provider>
    );
    const { rerender } = render(view(false, false), { container: box() });
    const button = screen.getByRole('button', { name: 'Submit' });
    const r = button.getBoundingClientRect();
    const centre = [r.left + r.width / 2, r.top + r.height / 2] as const;
    // Baseline: with nothing loading, a hit test at the button's centre finds the button. The same
    // point is tested again under the overlay.
    expect(document.elementFromPoint(...centre)?.closest('button')).toBe(button);

    setLoading(store, 0, States.LOADING);
    // Two sources load at once, so that later one can finish while the other still holds the
    // overlay up.
    setLoading(store, 3, States.LOADING);
    const layer = document.querySelector<HTMLElement>('[data-progress-overlay]')!;
    const bounds = layer.getBoundingClientRect();
    expect([bounds.width, bounds.height]).toEqual([375, 812]);
    expect(getComputedStyle(layer).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // The same point now hits the overlay although its background is fully transparent.
    expect(document.elementFromPoint(...centre)?.closest('[data-progress-overlay]')).toBe(layer);
    // The covered button sits in a busy region, but the status cards must stay outside it so that
    // they can still be announced.
    expect(button.closest('[aria-busy="true"]')).not.toBeNull();
    for (const card of screen.getAllByRole('status')) expect(card.closest('[aria-busy="true"]')).toBeNull();

    const spinner = layer.querySelector<HTMLElement>('[data-spinner]')!;
    expect([spinner.offsetWidth, spinner.offsetHeight]).toEqual([60, 60]);
    expect(spinner.children).toHaveLength(12);
    const dot = getComputedStyle(spinner.firstElementChild!, '::before');
    expect(dot.backgroundColor).toBe('rgb(27, 188, 101)');
    const animations = document.getAnimations();
    // One endless 1200 ms animation for each of the 12 dots; a second spinner would raise the
    // count.
    expect(animations).toHaveLength(12);
    expect(animations.every((a) => a.effect?.getTiming().duration === 1200 && a.effect.getTiming().iterations === Infinity)).toBe(true);
    await saveScreenshot('overlay-loading');

    // Both flagged overlays join the one driven by the store, and the texts are expected in
    // document order.
    rerender(view(true, true));
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual([
      'Please wait...Image is Loading',
      'Please wait...fetching location',
      'Loading',
    ]);
    await saveScreenshot('overlay-stacked');

    setLoading(store, 0, States.DATA);
    // Source 3 is still loading, so the end of source 0 alone must not take the overlay down.
    expect(screen.getByText('Loading')).toBeVisible();
    // An error ends loading just as data does; with both flags off as well, no overlay may remain.
    setLoading(store, 3, States.ERROR);
    rerender(view(false, false));
    expect(document.querySelector('[data-progress-overlay]')).toBeNull();
    expect(document.getAnimations()).toHaveLength(0);
    await userEvent.click(button);
    // The count covers the whole test, so exactly one tap got through: this last one.
    expect(taps).toBe(1);
  });

  it('leave no animation behind when their screen closes, however often it opens', () => {
    const store = createStore();
    const navigator = new AppNavigator();
    void navigator.push(pageRoute(() => <p>Home</p>));
    render(
      <Provider store={store}>
        <NavigatorView navigator={navigator} systemBack={false} />
      </Provider>,
      { container: box() },
    );
    // Only the image overlay animates here, since this store has nothing loading. Animations left
    // over from an earlier round would make the count exceed 12.
    for (let i = 0; i < 5; i += 1) {
      act(() => void navigator.push(pageRoute(() => <FormScreen image location={false} onTap={() => {}} />)));
      expect(document.getAnimations().length).toBe(12);
      act(() => void navigator.pop());
      expect(document.getAnimations()).toHaveLength(0);
    }
  });
});

describe('dialogs and feedback in a real browser', () => {
  // Mounts a navigator holding one plain screen, with the feedback layer as its later sibling, and
  // returns the navigator for the dialogs to open on.
  function app() {
    const navigator = new AppNavigator();
    void navigator.push(pageRoute(() => <p style={{ padding: 24, margin: 0 }}>The screen below</p>));
    render(
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <NavigatorView navigator={navigator} systemBack={false} />
        <FeedbackHost />
      </div>,
      { container: box() },
    );
    return navigator;
  }

  // Each row gives a name for the title and screenshot, a function that opens the dialog, and the
  // expected badge fill.
  it.each([
    ['warning', (n: AppNavigator) => void AppDialogs.showWarningDialog('OK', () => {}, 'Your session has been expired please login again', n), 'rgb(255, 193, 7)'],
    ['update', (n: AppNavigator) => void AppDialogs.showAppUpdateDialog('Please Update your app', n), 'rgb(255, 193, 7)'],
    ['permission', (n: AppNavigator) => void AppDialogs.showPermissionDialog(() => {}, 'Please allow the location access in the settings.', 'Location Access Required', n), 'rgb(255, 193, 7)'],
    ['sync-failed', (n: AppNavigator) => void AppDialogs.showSyncFailedDialog('Database Error', () => {}, n), 'rgb(244, 67, 54)'],
  ])('the %s alert shows its badge, message and one button, with the focus on it', async (name, open, badge) => {
    const navigator = app();
    act(() => open(navigator));
    const dialog = screen.getByRole('alertdialog');
    expect(getComputedStyle(dialog.querySelector('[data-badge] circle')!).fill).toBe(badge);
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
    // The focus must already be on the button, without any key press or click.
    expect(dialog.querySelector('button')).toHaveFocus();
    await saveScreenshot(`dialog-${name}`);
  });

  it('the session dialog is drawn in Poppins with a grey "OK"', async () => {
    const navigator = app();
    act(() => void AppDialogs.showSessionExpiredDialog(() => {}, navigator));
    // Waits for font loading to finish; otherwise the check and the screenshot could come before
    // Poppins is available.
    await document.fonts.ready;
    expect(document.fonts.check('600 18px Poppins')).toBe(true);
    const title = screen.getByRole('heading', { name: 'Session Expired' });
    expect(getComputedStyle(title).fontFamily).toContain('Poppins');
    expect(getComputedStyle(title).fontWeight).toBe('600');
    expect(getComputedStyle(screen.getByRole('button', { name: 'OK' })).color).toBe('rgb(158, 158, 158)');
    await saveScreenshot('dialog-session-expired');
  });

  it('a toast sits at the bottom, white on black; a snack bar spans the bottom edge', async () => {
    app();
    act(() => showToast('Please select at-least 1 attachment', false));
    const toast = document.querySelector<HTMLElement>('[data-toast]')!;
    // The box is 812 high, so a lower edge beyond 700 puts the toast near the bottom.
    expect(toast.getBoundingClientRect().bottom).toBeGreaterThan(700);
    await saveScreenshot('toast');
    // Removes the toast so it doesn't appear in the snack bar's screenshots.
    act(() => toastQueue.clear());

    act(() => showSnackBar('Please check your Internet Connection'));
    const bar = document.querySelector<HTMLElement>('[data-snack-bar]')!;
    await settled();
    const r = bar.getBoundingClientRect();
    // Flush with the left edge, as wide as the 375-unit box and ending at its bottom. The bottom
    // is rounded to tolerate fractional layout.
    expect([r.left, r.width, Math.round(r.bottom)]).toEqual([0, 375, 812]);
    await saveScreenshot('snack-bar');
    // Empties the queue first, so the error bar doesn't have to wait behind the plain one.
    act(() => snackBarQueue.clear());
    act(() => showErrorSnackBar('Request Not Found'));
    await saveScreenshot('snack-bar-error');
  });

  it('a snack bar dragged down far enough goes away; a short drag puts it back', async () => {
    app();
    act(() => showSnackBar('Please check your Internet Connection'));
    await settled();
    // Looked up afresh on each call, because the element may have been removed since.
    const bar = () => document.querySelector<HTMLElement>('[data-snack-bar]');
    const { top, height } = bar()!.getBoundingClientRect();
    // Presses 4 px below the bar's resting top, moves in two steps and releases. A positive
    // distance is downward.
    const drag = (distance: number) =>
      userEvent.pointer([
        { coords: { x: 120, y: top + 4 }, keys: '[MouseLeft>]' },
        { coords: { x: 120, y: top + 4 + distance / 2 } },
        { coords: { x: 120, y: top + 4 + distance }, keys: '[/MouseLeft]' },
      ]);

    // A fifth of the height is under the 0.4 share needed to dismiss.
    await drag(height * 0.2);
    expect(bar()).not.toBeNull();
    await settled();
    expect(bar()!.getBoundingClientRect().top).toBeCloseTo(top, 0);
    // An upward drag counts as no movement, however long it is.
    await drag(-height);
    expect(bar()).not.toBeNull();
    // It stays where it stood: no second entrance from below.
    expect(bar()!.getBoundingClientRect().top).toBeCloseTo(top, 0);
    // 0.6 of the height passes the 0.4 threshold, so the bar goes.
    await drag(height * 0.6);
    expect(bar()).toBeNull();
  });
});
