import type { AppNavigator } from './AppNavigator';

const depthKey = 'tindralDepth';

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && depthKey in state) {
    const depth = (state as Record<string, unknown>)[depthKey];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

/**
 * Keeps one browser history entry per route above the first, so that the browser's back button is
 * the system back: going back one entry is one `handleBack`. A dialog that stays open on back gets
 * its entry again. Returns the function that disconnects it.
 */
export function connectBrowserHistory(navigator: AppNavigator, target: Window = window): () => void {
  const history = target.history;
  let current = depthOf(history.state);
  let traversing = false;
  if (current === 0) history.replaceState({ ...(history.state as object | null), [depthKey]: 0 }, '');

  const reconcile = () => {
    if (traversing) return;
    const wanted = Math.max(navigator.stack.length - 1, 0);
    if (current < wanted) {
      while (current < wanted) {
        current += 1;
        history.pushState({ [depthKey]: current }, '');
      }
    } else if (current > wanted) {
      traversing = true;
      history.go(wanted - current);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const depth = depthOf(event.state);
    if (traversing) {
      traversing = false;
      current = depth;
      reconcile();
      return;
    }
    const steps = current - depth;
    current = depth;
    for (let i = 0; i < steps; i++) navigator.handleBack();
    reconcile();
  };

  target.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(reconcile);
  reconcile();
  return () => {
    unsubscribe();
    target.removeEventListener('popstate', onPopState);
  };
}

/** Leaves the app in a browser: back past the app's first history entry. */
export function leaveBrowserApp(target: Window = window): void {
  target.history.go(-(depthOf(target.history.state) + 1));
}
