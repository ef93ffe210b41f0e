/*
 * Drives the toast and snack-bar queues through the mounted host: a call puts an entry in its
 * queue, the host renders it, and the test reads the DOM while it moves a fake clock on. Both
 * queues live at module level and outlast a test, so each test has to hand them on empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupControlsTest } from '../testing/setupControlsTest';
import { FeedbackHost } from './FeedbackHost';
import { showErrorSnackBar, showSnackBar } from './showSnackBar';
import { showToast } from './showToast';
import { snackBarQueue } from './snackBarQueue';
import { showServiceToast, toastDurations, toastQueue } from './toastService';

setupControlsTest();

beforeEach(() => {
  vi.useFakeTimers();
  render(<FeedbackHost />);
});
// Clearing comes before the real timers return, so a pending timeout is cancelled on the same fake
// clock that set it. Without it, the 'two' still on show at the end of one test would be on show
// when the next begins.
afterEach(() => {
  act(() => {
    toastQueue.clear();
    snackBarQueue.clear();
  });
  vi.useRealTimers();
});

/**
 * A timeout that fires here runs `advance`, which updates the host; inside `act` the DOM is up to
 * date when the call returns.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const toast = () => document.querySelector<HTMLElement>('[data-toast]');
const snackBar = () => document.querySelector<HTMLElement>('[data-snack-bar]');

describe('showToast', () => {
  it.each([
    [false, toastDurations.short],
    [true, toastDurations.long],
  ])('long %s: white on black at size 16, gone after %i ms', (long, duration) => {
    act(() => showToast('Location Not Fetched', long));
    const shown = toast()!;
    expect(shown).toHaveTextContent('Location Not Fetched');
    expect(shown.style.backgroundColor).toBe('rgb(0, 0, 0)');
    const text = screen.getByText('Location Not Fetched');
    expect(text.style.color).toBe('rgb(255, 255, 255)');
    expect(text.style.fontSize).toBe('16px');
    expect(shown.closest('[role="status"]')).not.toBeNull();
    // Pins the end to the millisecond: a short toast is still there at 1999 and gone at 2000.
    wait(duration - 1);
    expect(toast()).not.toBeNull();
    wait(1);
    expect(toast()).toBeNull();
  });

  it('shows toasts one after another', () => {
    act(() => {
      showToast('first', false);
      showToast('second', true);
    });
    expect(toast()).toHaveTextContent('first');
    // The second toast's timer starts only when the first one's fires, so its 3500 ms run from
    // 2000 and it goes at 5500.
    wait(toastDurations.short);
    expect(toast()).toHaveTextContent('second');
    wait(toastDurations.long);
    expect(toast()).toBeNull();
  });

  it("the service's own toast keeps its default size", () => {
    act(() => showServiceToast({ message: 'Saved' }));
    expect(screen.getByText('Saved').style.fontSize).toBe('14px');
  });
});

describe('showSnackBar', () => {
  it('shows a plain text in the default colours for 4 seconds', () => {
    act(() => showSnackBar('Please check your Internet Connection'));
    expect(snackBar()).toHaveTextContent('Please check your Internet Connection');
    expect(snackBar()!.style.backgroundColor).toBe('rgb(51, 51, 51)');
    wait(3999);
    expect(snackBar()).not.toBeNull();
    wait(1);
    expect(snackBar()).toBeNull();
  });

  it('shows a failure on red 0xFFF44336', () => {
    act(() => showErrorSnackBar('Request Not Found'));
    expect(snackBar()!.style.backgroundColor).toBe('rgb(244, 67, 54)');
  });

  it('lets the next one wait until the first is gone', () => {
    act(() => {
      showSnackBar('one');
      showSnackBar('two');
    });
    expect(snackBar()).toHaveTextContent('one');
    wait(4000);
    expect(snackBar()).toHaveTextContent('two');
  });

  it.each([
    [30, false],
    [-60, false],
    [60, true],
  ])('a drag of %i px downwards dismisses it: %s', (dy, dismissed) => {
    act(() => showSnackBar('swipe me'));
    const bar = snackBar()!;
    // Without a layout engine the bar would measure 0 px. At this height of 100 px the drags are
    // 30% down, 60% up and 60% down.
    bar.getBoundingClientRect = () => ({ height: 100, width: 375, top: 700, left: 0, bottom: 800, right: 375, x: 0, y: 700, toJSON: () => ({}) });
    fireEvent.pointerDown(bar, { clientY: 720, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientY: 720 + dy, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientY: 720 + dy, pointerId: 1 });
    // The fake clock has not moved since the bar appeared, so its absence can only come from the
    // drag, not from its 4 seconds running out.
    expect(snackBar() === null).toBe(dismissed);
  });
});
