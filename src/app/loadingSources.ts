import { apiHomeScreenNotifierProvider as home } from '../ui/account/home/apiHomeScreenNotifierProvider';
import { apiRegistrationScreenNotifierProvider as registration } from '../ui/account/registration/RegistrationNotifier';
import { apiAuthNotifierProvider as auth } from '../ui/account/AuthNotifier';
import { apiPlantationScreenNotifierProvider as plantation } from '../ui/activities/PlantationNotifier';
import type { LoadingSource } from '../ui/controls/loadingSources';

/** The four screen notifiers whose LOADING shows the "Loading" overlay on every screen that lays it. */
export const appLoadingSources: readonly LoadingSource[] = [auth, registration, plantation, home];
