import { atom, useAtomValue, type Atom } from 'jotai';
import { useSyncExternalStore } from 'react';
import { States } from '../../../core/state/ApiState';
import { controlTexts } from '../controlTexts';
import { loadingSources, onLoadingSourcesChanged, type LoadingSource } from '../loadingSources';
import { ProgressOverlay } from './ProgressOverlay';

const anyLoadingOf = new WeakMap<readonly LoadingSource[], Atom<boolean>>();

/** True while at least one of the watched notifiers is LOADING. */
export function anyNotifierLoading(sources: readonly LoadingSource[] = loadingSources()): Atom<boolean> {
  let anyLoading = anyLoadingOf.get(sources);
  if (anyLoading === undefined) {
    anyLoading = atom((get) => sources.some((source) => get(source.state).value.status === States.LOADING));
    anyLoadingOf.set(sources, anyLoading);
  }
  return anyLoading;
}

/** "Loading", shown by itself while any of the four screen notifiers is busy. */
export function LoadingOverlay() {
  const sources = useSyncExternalStore(onLoadingSourcesChanged, loadingSources);
  const visible = useAtomValue(anyNotifierLoading(sources));
  return <ProgressOverlay visible={visible} text={controlTexts.loading} />;
}
