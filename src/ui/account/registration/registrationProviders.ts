import { atomWithReset, RESET } from 'jotai/utils';
import { Department, District, Tehsil } from '../../../core/models/lookupRows';
import type { AppStore } from '../../../core/state/appStore';

// The registration screen's app-wide state: it outlives the screen, and the screen's start
// resets only the chosen district and department.

export const registrationDistrictListProvider = atomWithReset<readonly District[]>([]);
registrationDistrictListProvider.debugLabel = 'registrationDistrictListProvider';

/** Before a choice: a district without id and name. */
export const registrationSelectedDistrictProvider = atomWithReset<District>(new District());
registrationSelectedDistrictProvider.debugLabel = 'registrationSelectedDistrictProvider';

export const registrationTehsilListProvider = atomWithReset<readonly Tehsil[]>([]);
registrationTehsilListProvider.debugLabel = 'registrationTehsilListProvider';

export const registrationSelectedTehsilProvider = atomWithReset<Tehsil>(new Tehsil());
registrationSelectedTehsilProvider.debugLabel = 'registrationSelectedTehsilProvider';

export const registrationDepartmentListProvider = atomWithReset<readonly Department[]>([]);
registrationDepartmentListProvider.debugLabel = 'registrationDepartmentListProvider';

export const registrationSelectedDepartmentProvider = atomWithReset<Department>(new Department());
registrationSelectedDepartmentProvider.debugLabel = 'registrationSelectedDepartmentProvider';

/** Shown by the terms check box; nothing else reads it. */
export const termsAcceptedProvider = atomWithReset(true);
termsAcceptedProvider.debugLabel = 'termsAcceptedProvider';

/** Non-zero registers a government official; no control sets it. */
export const registrationUserTypeProvider = atomWithReset(0);
registrationUserTypeProvider.debugLabel = 'registrationUserTypeProvider';

/** The screen's start: the earlier visit's district and department choices are dropped. */
export function resetRegistrationChoices(store: AppStore): void {
  store.set(registrationSelectedDistrictProvider, RESET);
  store.set(registrationSelectedDepartmentProvider, RESET);
}

/** A new district empties the tehsil choice. */
export function resetRegistrationTehsil(store: AppStore): void {
  store.set(registrationSelectedTehsilProvider, RESET);
}
