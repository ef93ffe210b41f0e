/*
 * Runs the connection against the test window's real history, comparing the depth stored in the
 * history state with the navigator's stack. The first page has depth 0 and each route above it
 * adds one. Traversals finish later with a popstate event, so each test starts waiting for that
 * event before it triggers one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { connectBrowserHistory } from './browserHistoryBack';
import { dialogRoute, pageRoute } from './routes';

const page = () => pageRoute(() => null);
const nextPopState = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
const depth = () => (history.state as { tindralDepth?: number } | null)?.tindralDepth;

describe('browser history as the system back', () => {
  let navigator: AppNavigator;
  let disconnect: () => void;
  const leaveApp = vi.fn();

  beforeEach(() => {
    navigator = new AppNavigator({ leaveApp });
    void navigator.push(page());
    disconnect = connectBrowserHistory(navigator);
  });
  afterEach(async () => {
    // Disconnecting first keeps the clean-up traversal from popping routes. Going back by the
    // remaining depth returns the shared history to depth 0 for the next test.
    disconnect();
    const extra = depth() ?? 0;
    if (extra > 0) {
      const back = nextPopState();
      history.go(-extra);
      await back;
    }
  });

  it('adds an entry per route and pops a route on browser back', async () => {
    const start = history.length;
    void navigator.push(page());
    void navigator.push(page());
    expect(history.length).toBe(start + 2);
    expect(depth()).toBe(2);

    const popped = nextPopState();
    history.back();
    // The connection registered its popstate listener earlier, so it has already handled the event
    // when this resolves.
    await popped;
    expect(navigator.stack).toHaveLength(2);
    expect(depth()).toBe(1);
  });

  it('goes back in history when the app pops a route itself', async () => {
    void navigator.push(page());
    expect(depth()).toBe(1);
    const traversed = nextPopState();
    navigator.pop();
    await traversed;
    expect(depth()).toBe(0);
    expect(navigator.stack).toHaveLength(1);
    // The popstate caused by the app's own pop must not count as a back press; handling it as one
    // would leave the app from the last page.
    expect(leaveApp).not.toHaveBeenCalled();
  });

  it('keeps the entry of a dialog that stays open on back', async () => {
    void navigator.push(dialogRoute(() => null, { dismissOnOutsideTap: false, dismissOnBack: false }));
    const popped = nextPopState();
    history.back();
    await popped;
    expect(navigator.stack).toHaveLength(2);
    // Back moved to depth 0, the dialog stayed, and the connection pushed its entry again.
    expect(depth()).toBe(1);
  });
});
