import type { WritableAtom } from 'jotai';
import type { LoginResponse } from '../core/models/LoginResponse';
import type { Tehsil } from '../core/models/lookupRows';
import { readStoredLoginResponse } from '../core/session/sessionStore';
import type { AppStore } from '../core/state/appStore';
import { appDatabaseProvider } from './appDatabaseProvider';

/** The district whose tehsils are listed when no stored user names one. */
export const FALLBACK_DISTRICT_ID = '87';

export interface UserTehsilListOptions {
  /** The plant form's tehsil selection: set to the stored user's tehsil when it is listed. */
  readonly selectedTehsil: WritableAtom<unknown, [Tehsil], unknown>;
  readonly readStoredLoginResponse?: () => Promise<LoginResponse | undefined>;
}

/** The tehsils of the stored user's district (district "87" without one), selecting the user's own. */
export async function loadUserTehsilList(ref: AppStore, options: UserTehsilListOptions): Promise<Tehsil[]> {
  const stored = await (options.readStoredLoginResponse ?? readStoredLoginResponse)();
  const { tehsilDao } = ref.get(appDatabaseProvider);
  const profile = stored?.data;
  const tehsils = await tehsilDao.getTehsilsOfDistrict(profile?.districtId ?? FALLBACK_DISTRICT_ID);
  const tehsilId = profile?.tehsilId;
  if (tehsilId !== undefined) {
    for (const tehsil of tehsils) {
      if (tehsil.id === tehsilId) ref.set(options.selectedTehsil, tehsil);
    }
  }
  return tehsils;
}
