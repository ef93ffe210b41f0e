/*
 * Tests a lazily loaded screen inside a real navigator and view, with its chunk replaced by a
 * promise that the test settles by hand. `mount` opens a plain first page; the test then pushes
 * the lazy route and settles the promise before or after, which decides whether the loading state
 * is seen. The navigator and the caught errors are shared by the tests, so `mount` replaces the
 * one and `beforeEach` empties the other.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView, pageRoute } from '.';
import { configureScaler, resetScaler } from '../scaling/Scaler';
import { lazyScreen, type LazyScreen } from './lazyScreen';

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`taps ${count}`}</button>;
}

/** A chunk that arrives (or fails) when the test says so. */
function controlledChunk() {
  // The promise executor runs synchronously, so both functions are assigned before
  // `controlledChunk` returns; the `!` tells the compiler so.
  let arrive!: (screen: ComponentType) => void;
  let fail!: (error: Error) => void;
  const chunk = new Promise<ComponentType>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  // Each call hands out the same promise, so a second fetch would show only in the call count.
  const load = vi.fn(() => chunk);
  return { load, arrive, fail };
}

let navigator: AppNavigator;
const caughtErrors: unknown[] = [];

function mount(Lazy: LazyScreen) {
  navigator = new AppNavigator();
  // Any name but `lazy` gives the first page, so pushing `first` later covers the lazy page with
  // another copy of it.
  navigator.setRouteGenerator(({ name }) =>
    name === 'lazy' ? pageRoute(() => <Lazy />, { label: 'Lazy' }) : pageRoute(() => <p>first page</p>, { label: 'First' }),
  );
  render(<NavigatorView navigator={navigator} initialRoute="first" systemBack={false} />, {
    onCaughtError: (error) => caughtErrors.push(error),
  });
}

/**
 * The async `act` lets React finish the suspended render; `void` keeps it from waiting on what
 * `pushNamed` returns.
 */
const openLazy = () => act(async () => void navigator.pushNamed('lazy'));

describe('lazyScreen', () => {
  beforeEach(() => {
    configureScaler();
    // Emptied in place, because the callback in `mount` pushes to this same array.
    caughtErrors.length = 0;
  });
  afterEach(() => {
    cleanup();
    resetScaler();
  });

  it('shows the bare page while its chunk loads, then the screen, built once and keeping its state', async () => {
    const { load, arrive } = controlledChunk();
    mount(lazyScreen('Counter', load));
    await openLazy();

    const page = screen.getByRole('main', { name: 'Lazy' });
    expect(page).toBeEmptyDOMElement();
    expect(screen.queryByRole('alert')).toBeNull();

    await act(async () => arrive(Counter));
    fireEvent.click(screen.getByText('taps 0'));
    // The page builds again over the same screen: the tap stays.
    await act(async () => void navigator.pushNamed('first'));
    await act(async () => void navigator.pop());
    expect(screen.getByText('taps 1')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a preloaded screen in the very render that opens it, loading its chunk only once', async () => {
    const { load, arrive } = controlledChunk();
    const lazy = lazyScreen('Counter', load);
    const preloaded = lazy.preload();
    arrive(Counter);
    await preloaded;

    mount(lazy);
    // A synchronous `act` with no await: a screen that still suspended here would fail the next
    // line.
    act(() => void navigator.pushNamed('lazy'));
    expect(screen.getByText('taps 0')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ends a chunk that fails to load in the route error boundary, which hands the error on, while the pages below stay', async () => {
    const { load, fail } = controlledChunk();
    const lazy = lazyScreen('Counter', load);
    const preloaded = lazy.preload();
    mount(lazy);
    await openLazy();

    const failure = new Error('chunk missing');
    await act(async () => fail(failure));
    // `preload` swallows the rejection, so the failure surfaces only through the render that reads
    // the same promise.
    await expect(preloaded).resolves.toBeUndefined();
    expect(screen.getByRole('alert')).toHaveTextContent('This screen could not be shown.');
    expect(caughtErrors).toEqual([failure]);

    await act(async () => void navigator.pop());
    expect(screen.getByText('first page')).toBeInTheDocument();
  });
});
