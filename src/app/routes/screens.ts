import { createElement, useEffect } from 'react';
import { SplashScreen as SplashView } from '../../ui/account/splash/SplashScreen';
import { loadSqlJs } from '../../data';
import { lazyScreen } from '../../shell/navigation/lazyScreen';
import { preloadWhenIdle } from './preloadWhenIdle';

// The screens the route table opens. The splash is the first route and comes with the app's own
// chunk; every other screen comes in a chunk of its own when it is first shown.

export const LoginScreen = lazyScreen('LoginScreen', () =>
  import('../../ui/account/login/LoginScreen').then((module) => module.LoginScreen),
);
export const IntroScreen = lazyScreen('IntroScreen', () =>
  import('../../ui/account/intro/IntroScreen').then((module) => module.IntroScreen),
);
export const NearbyMapScreen = lazyScreen('NearbyMapScreen', () =>
  import('../../ui/activities/myActivities/NearbyMapScreen').then((module) => module.NearbyMapScreen),
);

// A failure here is left for the database's first use to meet and report.
const warmSqlEngine = () => loadSqlJs().then(
  () => undefined,
  () => undefined,
);

/**
 * The splash. Once it stands, what its hand-over needs is fetched while its pictures fade in: the
 * login screen and the SQLite engine that stores the lookup tables it refreshes.
 */
export function SplashScreen() {
  useEffect(() => preloadWhenIdle([LoginScreen.preload, warmSqlEngine]), []);
  return createElement(SplashView);
}
