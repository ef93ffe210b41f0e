import type { ReactNode } from 'react';
import { AppNavigator } from './AppNavigator';
import { dialogRoute, type DialogRouteOptions } from './routes';
import { leaveApp } from './systemBack';

let shared: AppNavigator | undefined;

/** The app's one navigator. */
export function appNavigator(): AppNavigator {
  shared ??= new AppNavigator({ leaveApp });
  return shared;
}

/** Tests start with a fresh navigator, optionally their own. */
export function resetAppNavigator(navigator?: AppNavigator): AppNavigator {
  shared = navigator ?? new AppNavigator({ leaveApp });
  return shared;
}

/** Opens a dialog route on the app's navigator; completes with what it is popped with. */
export function showDialog<T>(render: () => ReactNode, options: DialogRouteOptions): Promise<T | undefined> {
  return appNavigator().push<T>(dialogRoute(render, options));
}
