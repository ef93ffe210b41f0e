import { preferencesStore, secureStore } from '../../platform/storage';
import { LoginResponse } from '../models/LoginResponse';

// The stored session. The credentials live in the encrypted store, the two flags in the plain
// preferences. Every call reaches its store synchronously, so calls started back to back apply in
// call order even when nobody awaits them.

export const SessionKeys = {
  token: 'token',
  userData: 'user_data',
  isLoggedIn: 'is_logged_in',
  downloadCount: 'download_count',
} as const;

/** The stored login reply, or none. A stored text that is no JSON object fails with the decoding error. */
export async function readStoredLoginResponse(): Promise<LoginResponse | undefined> {
  const text = await secureStore().get(SessionKeys.userData);
  if (text === null) return undefined;
  return LoginResponse.fromJson(JSON.parse(text), 'user_data');
}

export function saveLoginResponse(reply: LoginResponse): Promise<void> {
  return secureStore().set(SessionKeys.userData, JSON.stringify(reply.toJson()));
}

export function clearStoredLoginResponse(): Promise<void> {
  return secureStore().remove(SessionKeys.userData);
}

export async function readToken(): Promise<string | undefined> {
  return (await secureStore().get(SessionKeys.token)) ?? undefined;
}

export function saveToken(token: string): Promise<void> {
  return secureStore().set(SessionKeys.token, token);
}

export function clearToken(): Promise<void> {
  return secureStore().remove(SessionKeys.token);
}

/** False when the flag was never written. */
export async function readIsLoggedIn(): Promise<boolean> {
  return (await preferencesStore().get(SessionKeys.isLoggedIn)) === 'true';
}

export function saveIsLoggedIn(value: boolean): Promise<void> {
  return preferencesStore().set(SessionKeys.isLoggedIn, String(value));
}

export function clearIsLoggedIn(): Promise<void> {
  return preferencesStore().remove(SessionKeys.isLoggedIn);
}

/** A lookup refresh has run at least once on this installation. */
export function markLookupDataDownloaded(): Promise<void> {
  return preferencesStore().set(SessionKeys.downloadCount, 'true');
}
