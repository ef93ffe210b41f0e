/*
 * Checks the route table in two ways: by calling the generator and inspecting the element it
 * returns, and by mounting a navigator that uses it. The first needs no DOM, while the second
 * shows how the error page behaves with and without a page beneath it.
 */
import { cleanup, render, screen, act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorView, resetAppNavigator } from '../../shell/navigation';
import { configureScaler, resetScaler } from '../../shell/scaling/Scaler';
import { AppRouter } from './AppRouter';
import { ErrorPage } from './ErrorPage';
import { IntroScreen, LoginScreen, NearbyMapScreen, SplashScreen } from './screens';

/**
 * The element is created but not mounted, so its type tells which screen was chosen.
 */
const viewOf = (name: string | undefined) => AppRouter.generateRoute({ name }).render() as ReactElement;

describe('AppRouter.generateRoute', () => {
  it.each([
    ['/signIn', LoginScreen],
    ['/', SplashScreen],
    ['/intro_screen', IntroScreen],
    ['/nearbyScreen', NearbyMapScreen],
  ])('%s opens its screen as a full-screen page without a name', (name, screenView) => {
    const route = AppRouter.generateRoute({ name, arguments: { ignored: true } });
    expect(route.kind).toBe('page');
    // The generator passes on neither the name nor the arguments it was given.
    expect(route.settings.name).toBeUndefined();
    expect(route.settings.arguments).toBeUndefined();
    expect((route.render() as ReactElement).type).toBe(screenView);
  });

  it('builds the screen afresh each time the page builds', () => {
    const route = AppRouter.generateRoute({ name: '/' });
    expect(route.render()).not.toBe(route.render());
  });

  // Near misses in case, slashes, spaces and query, plus a missing name: the table matches whole
  // strings only.
  it.each(['/SignIn', '/signin', '/signIn/', ' /signIn', '/signIn?x=1', '/intro_screen/', '//', '', '/home', undefined])(
    '%j opens the error page',
    (name) => {
      expect(viewOf(name).type).toBe(ErrorPage);
    },
  );
});

describe('the error page', () => {
  let navigator: AppNavigator;
  beforeEach(() => {
    configureScaler();
    navigator = resetAppNavigator();
    // The view below gets no generator of its own, so the navigator must have one before it opens
    // a route.
    navigator.setRouteGenerator(AppRouter.generateRoute);
  });
  afterEach(() => {
    cleanup();
    resetScaler();
  });

  it('shows "Error" above a centred "ERROR", with a back control only when there is a page below', () => {
    render(<NavigatorView navigator={navigator} initialRoute="/nowhere" systemBack={false} />);
    expect(screen.getByRole('heading', { name: 'Error' })).toBeInTheDocument();
    expect(screen.getByText('ERROR')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // The trailing slash misses the table, so a second error page lands on the first and the back
    // control appears.
    act(() => void navigator.pushNamed('/signIn/'));
    const back = screen.getByRole('button', { name: 'Back' });
    act(() => back.click());
    expect(navigator.stack).toHaveLength(1);
  });
});
