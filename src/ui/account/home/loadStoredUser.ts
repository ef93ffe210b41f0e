import { currentUserProvider, readStoredLoginResponse } from '../../../core/session';
import type { AppStore } from '../../../core/state/appStore';

/** Puts the stored login reply into `currentUserProvider`; without one, the provider keeps what it held. */
export async function loadStoredUser(store: AppStore): Promise<void> {
  const stored = await readStoredLoginResponse();
  if (stored) store.set(currentUserProvider, stored);
}
