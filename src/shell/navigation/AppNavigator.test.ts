/*
 * Drives the navigator without a view: the routes render nothing, and the checks read the stack,
 * the promises returned by pushes and a mock for leaving the app. A push settles only once its
 * route is popped or removed, so the tests await only the promises of routes that have gone;
 * awaiting one still on the stack would hang. Stacks and results are indexed from the bottom up.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { dialogRoute, pageRoute, type RouteSettings } from './routes';

const page = () => pageRoute(() => null);
const dialog = (dismissOnBack: boolean) => dialogRoute(() => null, { dismissOnOutsideTap: false, dismissOnBack });

/**
 * Each route has to be its own object because push refuses one already on the stack. With a count
 * of 2, results[0] belongs to the bottom page and results[1] to the top one, the first to be
 * popped.
 */
function withPages(count: number, leaveApp = vi.fn()) {
  const navigator = new AppNavigator({ leaveApp });
  const routes = Array.from({ length: count }, page);
  const results = routes.map((route) => navigator.push<string>(route));
  return { navigator, routes, results, leaveApp };
}

describe('AppNavigator', () => {
  it('completes a push with the result it is popped with', async () => {
    const { navigator, results } = withPages(2);
    expect(navigator.pop('chosen')).toBe(true);
    await expect(results[1]).resolves.toBe('chosen');
    expect(navigator.stack).toHaveLength(1);
  });

  it('completes a push without a result when popped without one', async () => {
    const { navigator, results } = withPages(2);
    navigator.pop();
    await expect(results[1]).resolves.toBeUndefined();
  });

  it('never pops the last route', () => {
    const { navigator, routes } = withPages(1);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.currentRoute()).toBe(routes[0]);
  });

  it('replaces the whole stack on push-and-remove-all; the removed pushes complete empty', async () => {
    const { navigator, results } = withPages(3);
    const next = page();
    // Nothing pops this route, so its promise stays pending and is deliberately not awaited.
    void navigator.pushAndRemoveAll(next);
    expect(navigator.stack.map((e) => e.route)).toEqual([next]);
    expect(navigator.canPop()).toBe(false);
    // Completes only if all three removed pushes were settled; one forgotten entry would leave
    // this waiting until the test times out.
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('opens named routes through the generator and keeps no name on them', async () => {
    const navigator = new AppNavigator();
    const asked: RouteSettings[] = [];
    // The comma expression records the settings and then returns a new page, since a generator has
    // to return a route.
    navigator.setRouteGenerator((settings) => (asked.push(settings), page()));
    navigator.start('/');
    navigator.start('/again'); // only an empty stack starts
    void navigator.pushNamed('/signIn', { id: 7 });
    void navigator.pushNamedAndRemoveAll('/intro_screen');
    // toEqual ignores properties that are undefined, so the settings passed without arguments
    // match a bare name. '/again' is absent because start did nothing on a stack that already held
    // a route.
    expect(asked).toEqual([{ name: '/' }, { name: '/signIn', arguments: { id: 7 } }, { name: '/intro_screen' }]);
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.currentRoute()?.settings.name).toBeUndefined();
  });

  it('refuses a route that is already on the stack', () => {
    const { navigator, routes } = withPages(1);
    // The check runs before the promise is created, so the error is thrown at the call and is not
    // a rejection.
    expect(() => navigator.push(routes[0]!)).toThrow(/already/);
  });

  it('gives every entry its own key and tells listeners of each change', () => {
    const { navigator } = withPages(2);
    const listener = vi.fn();
    navigator.subscribe(listener);
    // Kept to show that a change replaces the snapshot array. The view's useSyncExternalStore
    // compares snapshots by identity and would miss a change made in place.
    const before = navigator.stack;
    void navigator.push(page());
    navigator.pop();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(navigator.stack).not.toBe(before);
    void navigator.push(page());
    // Keys are not reused after a pop: the two pages have 1 and 2, the popped page had 3 and this
    // one gets 4, leaving three distinct keys.
    expect(new Set(navigator.stack.map((e) => e.key)).size).toBe(3);
  });

  describe('system back', () => {
    // A fixed dialog absorbs the back: it stays, the page below it is not popped either, and the
    // app is not left. Leaving happens only when the top route is a page with nothing under it.
    it.each([
      // stack from the bottom, what remains, whether the app is left
      { stack: ['page'], remains: 1, leaves: true },
      { stack: ['page', 'page'], remains: 1, leaves: false },
      { stack: ['page', 'dismissible dialog'], remains: 1, leaves: false },
      { stack: ['page', 'fixed dialog'], remains: 2, leaves: false },
      { stack: ['page', 'page', 'fixed dialog'], remains: 3, leaves: false },
    ])('$stack -> $remains left, leaves: $leaves', ({ stack, remains, leaves }) => {
      const leaveApp = vi.fn();
      const navigator = new AppNavigator({ leaveApp });
      for (const kind of stack) {
        void navigator.push(kind === 'page' ? page() : dialog(kind === 'dismissible dialog'));
      }
      navigator.handleBack();
      expect(navigator.stack).toHaveLength(remains);
      expect(leaveApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    });

    it('pops a dialog before the page below it', () => {
      const navigator = new AppNavigator();
      const first = page();
      void navigator.push(first);
      void navigator.push(page());
      void navigator.push(dialog(true));
      navigator.handleBack();
      expect(navigator.currentRoute()?.kind).toBe('page');
      navigator.handleBack();
      expect(navigator.currentRoute()).toBe(first);
    });
  });

  it('pops a given route only when it is on top', () => {
    const navigator = new AppNavigator();
    const bottom = page();
    void navigator.push(bottom);
    const top = dialog(true);
    void navigator.push(top);
    // The bottom page is on the stack but not on top, so the call changes nothing. This keeps a
    // covered route from closing whatever lies above it.
    expect(navigator.popRoute(bottom)).toBe(false);
    expect(navigator.popRoute(top, 'x')).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });
});
