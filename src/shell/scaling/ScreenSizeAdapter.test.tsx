/*
 * Drives the adapter with a fake window whose size the test sets, and records the scaled sizes
 * whenever the app builder runs. `mount` renders the adapter and returns that record; `change`
 * stores a new size and tells the subscribers, so a test can count rebuilds and compare the latest
 * sizes. The last test uses the browser's own window instead.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetScaler, type WindowSize } from './Scaler';
import { scaledHeight, scaledWidth } from './scaledSizes';
import { ScreenSizeAdapter } from './ScreenSizeAdapter';
import type { WindowMetricsSource } from './windowMetrics';

class FakeWindow implements WindowMetricsSource {
  size: WindowSize | undefined;
  private listeners = new Set<() => void>();
  constructor(size: WindowSize | undefined) {
    this.size = size;
  }
  read() {
    return this.size;
  }
  subscribe(onChange: () => void) {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
  change(size: WindowSize) {
    // Stored before the listeners run, because they get no argument and call `read` for the new
    // size.
    this.size = size;
    // `act` flushes the state update, so the rebuild is done when `change` returns.
    act(() => this.listeners.forEach((l) => l()));
  }
}

function mount(win: FakeWindow) {
  const builds: Array<{ width: number; height: number }> = [];
  const builder = () => {
    // Read during the build, so it captures the factors in force then: with 750 x 406, 100 becomes
    // 200 wide and 50 high.
    builds.push({ width: scaledWidth(100), height: scaledHeight(100) });
    return <p>app</p>;
  };
  const view = render(<ScreenSizeAdapter builder={builder} source={win} />);
  return { builds, view };
}

describe('ScreenSizeAdapter', () => {
  afterEach(() => {
    cleanup();
    resetScaler();
  });

  it('configures the scaler before building the app', () => {
    const { builds } = mount(new FakeWindow({ width: 750, height: 406 }));
    expect(builds.at(-1)).toEqual({ width: 200, height: 50 });
  });

  it('rebuilds only when the width or height changes', () => {
    const win = new FakeWindow({ width: 375, height: 812 });
    const { builds } = mount(win);
    // Counted after mounting, so the test does not depend on how many builds mounting takes.
    const before = builds.length;

    // keyboard insets, text size: same size reported again
    win.change({ width: 375, height: 812 });
    // The reported object is new but its numbers are equal, so the adapter keeps the stored one
    // and React has no state change to render.
    expect(builds.length).toBe(before);

    win.change({ width: 375, height: 406 });
    expect(builds.length).toBe(before + 1);
    expect(builds.at(-1)).toEqual({ width: 100, height: 50 });

    win.change({ width: 750, height: 406 });
    expect(builds.at(-1)).toEqual({ width: 200, height: 50 });
  });

  it('shows an empty box until the window size is known', () => {
    const win = new FakeWindow(undefined);
    const { builds, view } = mount(win);
    // The builder must not run yet: reading a scaled size from an unset scaler throws.
    expect(builds).toHaveLength(0);
    expect(screen.queryByText('app')).toBeNull();
    expect(view.container.firstElementChild?.childElementCount).toBe(0);

    win.change({ width: 375, height: 812 });
    expect(screen.getByText('app')).toBeInTheDocument();
    expect(builds.at(-1)).toEqual({ width: 100, height: 100 });
  });

  it('lays the app out in a column of the window size, with the factors for style sheets', () => {
    const { view } = mount(new FakeWindow({ width: 750, height: 406 }));
    const column = view.container.querySelector<HTMLElement>('[data-app-column]')!;
    expect(column.style.width).toBe('750px');
    expect(column.style.height).toBe('406px');
    expect(column.style.getPropertyValue('--scale-width')).toBe('2');
    // The radius takes the smaller factor: 750 / 375 is 2 and 406 / 812 is 0.5.
    expect(column.style.getPropertyValue('--scale-radius')).toBe('0.5');
    expect(document.documentElement.style.getPropertyValue('--scale-height')).toBe('0.5');
  });

  it('caps a wide browser window to a phone-width column of full height', () => {
    // jsdom's window is 1024 x 768
    const builds: number[] = [];
    // The full design height of 812 must scale to exactly the window's height, while the width is
    // cut from 1024 to 480.
    render(<ScreenSizeAdapter builder={() => (builds.push(scaledHeight(812)), null)} />);
    expect(builds.at(-1)).toBe(window.innerHeight);
    expect(document.querySelector<HTMLElement>('[data-app-column]')!.style.width).toBe('480px');
  });
});
