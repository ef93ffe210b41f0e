import { atom, type Atom } from 'jotai';
import { apiAuthNotifierProvider as auth } from '../../core/AuthNotifier';
import { idleApiState, type ApiState } from '../../core/state/ApiState';
import type { StateBox } from '../../core/state/StateNotifier';
import { apiHomeScreenNotifierProvider as home } from '../account/home/apiHomeScreenNotifierProvider';
import { apiRegistrationScreenNotifierProvider as registration } from '../account/registration/RegistrationNotifier';

/** A notifier provider whose state `LoadingOverlay` follows. */
export interface LoadingSource {
  readonly name: string;
  readonly state: Atom<StateBox<ApiState<unknown>>>;
}

/** Stands in, always idle, for a notifier that is not built yet. */
function placeholderSource(name: string): LoadingSource {
  const state = atom<StateBox<ApiState<unknown>>>({ value: idleApiState });
  state.debugLabel = name;
  return { name, state };
}

// Each stand-in gives way to its real provider with an import in its place.
const plantation: LoadingSource = placeholderSource('apiPlantationScreenNotifierProvider');

/** The four screen notifiers whose LOADING shows the "Loading" overlay on every screen that lays it. */
export function loadingSources(): readonly LoadingSource[] {
  return [auth, registration, plantation, home];
}
