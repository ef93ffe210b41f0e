import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { appStore } from '../../core/state/appStore';
import type { AppProviderObserver } from './AppProviderObserver';

interface Props {
  observers: readonly AppProviderObserver[];
  children: ReactNode;
}

let registered: readonly AppProviderObserver[] = [];

/** The observers of the scope that is mounted. */
export function stateScopeObservers(): readonly AppProviderObserver[] {
  return registered;
}

/** The app's one state scope: every provider lives in the app's one store, without overrides. */
export function AppStateScope({ observers, children }: Props) {
  registered = observers;
  return <Provider store={appStore()}>{children}</Provider>;
}
