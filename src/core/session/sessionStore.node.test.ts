/*
 * Tests the session functions and `logout` on in-memory backends, looking at both what the
 * functions return and what the backends hold. The two backends are kept in variables so a test
 * can inspect each store separately or replace just one. Saves may be pending when a function
 * returns, so backend contents are read after `keyValueStoresSettled`. The current user lives in a
 * jotai store, apart from the stored session, and logout is expected to leave it alone.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginResponse, UserProfile } from '../models';
import {
  keyValueStoresSettled,
  MemoryKeyValueBackend,
  reopenKeyValueStores,
  setKeyValueBackends,
} from '../../platform/storage';
import { currentUserProvider } from './currentUserProvider';
import { logout } from './logout';
import {
  markLookupDataDownloaded,
  readIsLoggedIn,
  readStoredLoginResponse,
  readToken,
  saveIsLoggedIn,
  saveLoginResponse,
  saveToken,
} from './sessionStore';

let secure: MemoryKeyValueBackend;
let preferences: MemoryKeyValueBackend;

beforeEach(() => {
  secure = new MemoryKeyValueBackend();
  preferences = new MemoryKeyValueBackend();
  setKeyValueBackends({ secure, preferences });
});

const reply = new LoginResponse({
  status: true,
  statusCode: 200,
  message: 'Login Successfully',
  data: new UserProfile({ userId: '7', name: 'Amna', token: 'T0K3N', districtId: '1', tehsilId: '2', userType: 'civilian' }),
});

/**
 * Records the pushed names and returns a promise that never settles, like a page that is never
 * popped. If `logout` awaited it, the logout test would hang.
 */
class RecordingNavigator {
  readonly pushed: string[] = [];
  pushNamedAndRemoveAll(name: string): Promise<undefined> {
    this.pushed.push(name);
    return new Promise(() => undefined);
  }
}

describe('session store', () => {
  it('is empty on a fresh install', async () => {
    expect(await readIsLoggedIn()).toBe(false);
    // The store reports a missing entry as null; `readToken` turns that into undefined.
    expect(await readToken()).toBeUndefined();
    expect(await readStoredLoginResponse()).toBeUndefined();
  });

  it('keeps the credentials in the encrypted store and the flags in the preferences', async () => {
    await saveLoginResponse(reply);
    await saveToken('T0K3N');
    await saveIsLoggedIn(true);
    await markLookupDataDownloaded();
    await keyValueStoresSettled();
    // Sorted so that the check does not depend on which of the two credentials was written first.
    expect([...secure.entries.keys()].sort()).toEqual(['token', 'user_data']);
    // Both flags are stored as text, so `true` becomes the string `'true'`.
    expect(Object.fromEntries(preferences.entries)).toEqual({ is_logged_in: 'true', download_count: 'true' });
    expect(secure.entries.get('user_data')).toBe(JSON.stringify(reply.toJson()));
  });

  it('leaves true after saveIsLoggedIn(false) then (true), neither awaited, also after a restart', async () => {
    void saveIsLoggedIn(false);
    void saveIsLoggedIn(true);
    expect(await readIsLoggedIn()).toBe(true);
    await keyValueStoresSettled();
    // Opens the stores again over the same backends, so the second read depends on what was really
    // written and not on values held in memory.
    reopenKeyValueStores();
    expect(await readIsLoggedIn()).toBe(true);
  });

  it('reads back a stored reply without profile or message as it was', async () => {
    await saveLoginResponse(new LoginResponse({ status: false, statusCode: 700 }));
    const stored = await readStoredLoginResponse();
    // Absent fields must come back as undefined; a null in their place would fail this comparison.
    expect(stored).toEqual(new LoginResponse({ status: false, statusCode: 700 }));
    expect(stored?.data).toBeUndefined();
    expect(stored?.message).toBeUndefined();
  });

  // The third item is either an error class, matched by type, or a text the message must contain.
  // The parser's wording varies, so the first case checks only the class. The prefix `user_data`
  // is the name that `readStoredLoginResponse` passes to the model.
  it.each([
    ['text that is no JSON', '{"status": tru', SyntaxError],
    ['JSON that is no object', '[1,2]', 'user_data: expected a JSON object, found an array of 2 elements'],
    ['an object of the wrong shape', '{"status":"yes"}', 'user_data.status: expected a flag, found the text "yes"'],
  ])('fails readStoredLoginResponse on %s', async (_case, text, failure) => {
    setKeyValueBackends({ secure: new MemoryKeyValueBackend({ user_data: text }), preferences });
    await expect(readStoredLoginResponse()).rejects.toThrow(failure);
  });

  it('logout removes the session, keeps the lookup flag and the current user, then shows only the login', async () => {
    const store = createStore();
    await saveLoginResponse(reply);
    await saveToken('T0K3N');
    await saveIsLoggedIn(true);
    await markLookupDataDownloaded();
    store.set(currentUserProvider, reply);
    const navigator = new RecordingNavigator();

    await logout(navigator);

    expect(navigator.pushed).toEqual(['/signIn']);
    expect(await readToken()).toBeUndefined();
    expect(await readStoredLoginResponse()).toBeUndefined();
    expect(await readIsLoggedIn()).toBe(false);
    // `toBe` asks for the very same object, so a logout that replaced the user with an equal copy
    // would fail.
    expect(store.get(currentUserProvider)).toBe(reply);
    await keyValueStoresSettled();
    expect([...secure.entries.keys()]).toEqual([]);
    // The logged-in flag is removed, not set to false, and the lookup flag is the only entry left.
    expect(Object.fromEntries(preferences.entries)).toEqual({ download_count: 'true' });
  });

  it('logout does not navigate when a removal fails', async () => {
    const broken = new MemoryKeyValueBackend();
    // The encrypted store cannot be read, so the first removal, `clearToken`, rejects. `logout`
    // awaits each step in turn and never gets to the navigation.
    broken.failNextRead = new Error('keystore unavailable');
    setKeyValueBackends({ secure: broken, preferences });
    const navigator = new RecordingNavigator();
    await expect(logout(navigator)).rejects.toThrow('keystore unavailable');
    expect(navigator.pushed).toEqual([]);
  });

  it('starts the current user empty', () => {
    expect(createStore().get(currentUserProvider)).toEqual(new LoginResponse());
  });
});
