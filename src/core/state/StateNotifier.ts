import { atom, type PrimitiveAtom } from 'jotai';
import type { AppStore } from './appStore';

/** Boxed so that every replacement is a new value for the store, even when the state is equal. */
export interface StateBox<S> {
  readonly value: S;
}

/** A notifier owns one state atom and replaces its value; watchers are told at once, every time. */
export abstract class StateNotifier<S> {
  protected readonly store: AppStore;
  private readonly stateAtom: PrimitiveAtom<StateBox<S>>;

  constructor(store: AppStore, stateAtom: PrimitiveAtom<StateBox<S>>) {
    this.store = store;
    this.stateAtom = stateAtom;
  }

  get state(): S {
    return this.store.get(this.stateAtom).value;
  }

  protected set state(value: S) {
    this.store.set(this.stateAtom, { value });
  }
}

export interface NotifierProvider<N, S> {
  /** The name the provider is registered under. */
  readonly name: string;
  /** The published state, boxed; screens watch it through `useNotifierState`. */
  readonly state: PrimitiveAtom<StateBox<S>>;
  /** The one notifier of this provider within a store, created on first use and kept. */
  notifierFor(store: AppStore): N;
}

export function notifierProvider<N extends StateNotifier<S>, S>(
  name: string,
  initial: S,
  create: (store: AppStore, state: PrimitiveAtom<StateBox<S>>) => N,
): NotifierProvider<N, S> {
  const state = atom<StateBox<S>>({ value: initial });
  state.debugLabel = name;
  const instances = new WeakMap<AppStore, N>();
  return {
    name,
    state,
    notifierFor(store) {
      let notifier = instances.get(store);
      if (!notifier) {
        notifier = create(store, state);
        instances.set(store, notifier);
      }
      return notifier;
    },
  };
}
