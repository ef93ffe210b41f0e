import type { Atom } from 'jotai';
import { apiAuthNotifierProvider as auth } from '../../core/AuthNotifier';
import type { ApiState } from '../../core/state/ApiState';
import type { StateBox } from '../../core/state/StateNotifier';
import { apiHomeScreenNotifierProvider as home } from '../account/home/apiHomeScreenNotifierProvider';
import { apiRegistrationScreenNotifierProvider as registration } from '../account/registration/RegistrationNotifier';
import { apiPlantationScreenNotifierProvider as plantation } from '../activities/PlantationNotifier';

/** A notifier provider whose state `LoadingOverlay` follows. */
export interface LoadingSource {
  readonly name: string;
  readonly state: Atom<StateBox<ApiState<unknown>>>;
}

/** The four screen notifiers whose LOADING shows the "Loading" overlay on every screen that lays it. */
export function loadingSources(): readonly LoadingSource[] {
  return [auth, registration, plantation, home];
}
