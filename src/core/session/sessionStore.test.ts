/*
 * Checks the session stores on a page that has localStorage but no IndexedDB, by saving a flag and
 * a token, inspecting localStorage, and then restarting the stores.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { keyValueStoresSettled, setKeyValueBackends } from '../../platform/storage';
import { readIsLoggedIn, readToken, saveIsLoggedIn, saveToken } from './sessionStore';

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  setKeyValueBackends(undefined);
});

// A page without IndexedDB keeps the flags in localStorage and the credentials only in memory.
it('keeps the flag in localStorage and never the token where IndexedDB is missing', async () => {
  await saveIsLoggedIn(true);
  await saveToken('tok-in-memory');
  await keyValueStoresSettled();
  expect(localStorage.getItem('CapacitorStorage.is_logged_in')).toBe('true');
  const stored = Array.from({ length: localStorage.length }, (_, index) => localStorage.getItem(localStorage.key(index) ?? ''));
  // Shows that the collected list is not empty, so the token's absence below means something.
  expect(stored).toContain('true');
  expect(stored.join('\n')).not.toContain('tok-in-memory');
  // Drops what was held in memory: the flag returns from localStorage, and the token is gone.
  setKeyValueBackends(undefined);
  expect(await readIsLoggedIn()).toBe(true);
  expect(await readToken()).toBeUndefined();
});
