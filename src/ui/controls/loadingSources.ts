import type { Atom } from 'jotai';
import type { ApiState } from '../../core/state/ApiState';
import type { StateBox } from '../../core/state/StateNotifier';

/** A notifier provider whose state `LoadingOverlay` follows. */
export interface LoadingSource {
  readonly name: string;
  readonly state: Atom<StateBox<ApiState<unknown>>>;
}

let sources: readonly LoadingSource[] = [];
const listeners = new Set<() => void>();

/**
 * The notifiers whose LOADING shows the "Loading" overlay on every screen that lays it. The app's
 * root names them at start-up, since the screens' notifiers stand above the control kit.
 */
export function setLoadingSources(next: readonly LoadingSource[]): void {
  if (next === sources) return;
  sources = next;
  for (const listener of listeners) listener();
}

export function loadingSources(): readonly LoadingSource[] {
  return sources;
}

/** Called whenever the sources change; returns the way to stop. */
export function onLoadingSourcesChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
