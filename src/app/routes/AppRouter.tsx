import type { ComponentType } from 'react';
import { pageRoute, type Route, type RouteSettings } from '../../shell/navigation';
import { ErrorPage } from './ErrorPage';
import { IntroScreen, LoginScreen, NearbyMapScreen, SplashScreen } from './screens';

interface RouteEntry {
  name: string;
  screen: ComponentType;
  label: string;
}

// Compared exactly and in this order: no case folding, no trimming, no query part.
const routeTable: readonly RouteEntry[] = [
  { name: '/signIn', screen: LoginScreen, label: 'Sign in' },
  { name: '/', screen: SplashScreen, label: 'Tindral' },
  { name: '/intro_screen', screen: IntroScreen, label: 'Introduction' },
  { name: '/nearbyScreen', screen: NearbyMapScreen, label: 'Nearby activities' },
];

/** The app's named routes. */
export const AppRouter = {
  /** A page for the route's name; its arguments are not read, and the page keeps no name. */
  generateRoute(settings: RouteSettings): Route {
    const entry = routeTable.find((candidate) => candidate.name === settings.name);
    if (!entry) return pageRoute(() => <ErrorPage />, { label: 'Error' });
    const Screen = entry.screen;
    return pageRoute(() => <Screen />, { label: entry.label });
  },
};
