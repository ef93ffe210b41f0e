import { Suspense, createElement, use, type ComponentType, type ReactNode } from 'react';

/** A screen whose code comes in its own chunk, fetched the first time it is shown or preloaded. */
export interface LazyScreen {
  (): ReactNode;
  displayName?: string;
  /** Fetches the screen's chunk now; settles when it is in (a failure is left for the screen to show). */
  preload(): Promise<void>;
}

/**
 * While its chunk loads the screen renders nothing, so its page shows only the page background.
 * A chunk that fails to load throws in the page, into the route's error boundary, which records it.
 */
export function lazyScreen(name: string, load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const start = (): Promise<ComponentType> => {
    loading ??= load().then((screen) => (loaded = screen));
    return loading;
  };

  // `use` only until the chunk is in: a preloaded screen shows at once, without a frame of background.
  function Loaded() {
    return createElement(loaded ?? use(start()));
  }
  Loaded.displayName = `${name}Chunk`;

  // The same tree before and after the chunk arrives, so the screen is never built twice.
  const screen: LazyScreen = () => (
    <Suspense fallback={null}>
      <Loaded />
    </Suspense>
  );
  screen.displayName = name;
  screen.preload = () => start().then(
    () => undefined,
    () => undefined, // the screen meets the failure again when shown, and reports it there
  );
  return screen;
}
