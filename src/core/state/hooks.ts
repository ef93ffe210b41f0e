import { useAtomValue, useStore, type Atom } from 'jotai';
import { useEffect, useRef } from 'react';
import type { NotifierProvider, StateBox } from './StateNotifier';

/** Watches a notifier's state: the view rebuilds on every new state. */
export function useNotifierState<S>(provider: NotifierProvider<unknown, S>): S {
  return useAtomValue(provider.state).value;
}

/** The notifier of a provider in the current scope. */
export function useNotifier<N, S>(provider: NotifierProvider<N, S>): N {
  return provider.notifierFor(useStore());
}

/** Calls `onChange(previous, next)` for each new value of the atom after the view mounted. */
export function useListen<T>(target: Atom<T>, onChange: (previous: T, next: T) => void): void {
  const store = useStore();
  const handler = useRef(onChange);
  useEffect(() => {
    handler.current = onChange;
  });
  useEffect(() => {
    let previous = store.get(target);
    return store.sub(target, () => {
      const next = store.get(target);
      const before = previous;
      previous = next;
      handler.current(before, next);
    });
  }, [store, target]);
}

/** Listens to a notifier: `onState` runs once for each state it publishes. */
export function useNotifierListener<S>(provider: NotifierProvider<unknown, S>, onState: (next: S, previous: S) => void): void {
  useListen<StateBox<S>>(provider.state, (previous, next) => onState(next.value, previous.value));
}
