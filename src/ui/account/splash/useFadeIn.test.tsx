/*
 * Drives the fade hook with a fake clock, which also steps the animation frames, and checks the
 * opacity and the completion callback at chosen moments.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { useFadeIn } from './useFadeIn';

function Faded({ onDone }: { onDone: () => void }) {
  const ref = useFadeIn<HTMLDivElement>(3000, onDone);
  return <div ref={ref} data-testid="faded" />;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

test('starts transparent, becomes opaque after the duration and reports completion once', () => {
  const onDone = vi.fn();
  render(<Faded onDone={onDone} />);
  const element = screen.getByTestId('faded');
  expect(element.style.opacity).toBe('0');

  // 1500 of 3000 ms should give about 0.5; the wide bounds allow for the clock advancing in whole
  // frames.
  act(() => vi.advanceTimersByTime(1500));
  const halfway = Number(element.style.opacity);
  expect(halfway).toBeGreaterThan(0.3);
  expect(halfway).toBeLessThan(0.7);
  expect(onDone).not.toHaveBeenCalled();

  // Now 3100 ms in total, enough for the late start at the first frame and for a last frame past
  // the end.
  act(() => vi.advanceTimersByTime(1600));
  expect(element.style.opacity).toBe('1');
  expect(onDone).toHaveBeenCalledTimes(1);

  act(() => vi.advanceTimersByTime(5000));
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('an element removed before the end never reports completion', () => {
  const onDone = vi.fn();
  const { unmount } = render(<Faded onDone={onDone} />);
  act(() => vi.advanceTimersByTime(1000));
  // Unmounting cancels the pending frame, so the step that would call onDone does not run.
  unmount();
  act(() => vi.advanceTimersByTime(5000));
  expect(onDone).not.toHaveBeenCalled();
});
