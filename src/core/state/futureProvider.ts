import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { AppStore } from './appStore';

/** What a view sees of a future provider: still computing, its value, or its failure. */
export type FutureValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: T }
  | { readonly state: 'hasError'; readonly error: unknown };

const loading: FutureValue<never> = Object.freeze({ state: 'loading' });

/**
 * A value computed asynchronously from the scope, kept until it is invalidated; the next read after
 * that computes it again. One computation per store, so tests with fresh scopes never share one.
 */
export interface FutureProvider<T> {
  readonly name: string;
  /** The computation's promise in this store; it rejects when the computation fails. */
  atomFor(store: AppStore): Atom<Promise<T>>;
  /** The same computation as a `FutureValue`, for views (`useAtomValue(provider.valueFor(store))`). */
  valueFor(store: AppStore): Atom<FutureValue<T>>;
  /** Drops the result: watched providers compute again at once, others at their next read. */
  invalidate(store: AppStore): void;
}

export function futureProvider<T>(name: string, compute: (store: AppStore) => Promise<T>): FutureProvider<T> {
  const generation = atom(0);
  generation.debugLabel = `${name}.generation`;
  const instances = new WeakMap<AppStore, { promise: Atom<Promise<T>>; value: Atom<FutureValue<T>> }>();
  const instanceFor = (store: AppStore) => {
    let instance = instances.get(store);
    if (!instance) {
      const promise = atom((get) => {
        get(generation);
        return compute(store);
      });
      promise.debugLabel = name;
      const settled = atom(
        async (get): Promise<FutureValue<T>> => {
          try {
            return { state: 'hasData', data: await get(promise) };
          } catch (error) {
            return { state: 'hasError', error };
          }
        },
      );
      // While a new computation runs, the last outcome stays on screen, so a redraw does not flash empty.
      const value = unwrap(settled, (previous?: FutureValue<T>): FutureValue<T> => previous ?? loading);
      value.debugLabel = `${name}.value`;
      instance = { promise, value };
      instances.set(store, instance);
    }
    return instance;
  };
  return {
    name,
    atomFor: (store) => instanceFor(store).promise,
    valueFor: (store) => instanceFor(store).value,
    invalidate: (store) => store.set(generation, (count) => count + 1),
  };
}
