/*
 * Checks in a real browser that the session stores keep the credentials sealed on disk and can
 * still read them back. The tests write through the session functions or the backend, then open
 * the same IndexedDB database directly to see what was really stored. Calling
 * `setKeyValueBackends(undefined)` acts as a restart: the next read has to come from the browser's
 * storage. Each test starts with empty localStorage and no database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginResponse, UserProfile } from '../models';
import {
  readIsLoggedIn,
  readStoredLoginResponse,
  readToken,
  saveIsLoggedIn,
  saveLoginResponse,
  saveToken,
} from '.';
import { keyValueStoresSettled, setKeyValueBackends } from '../../platform/storage/index';
import { openDatabase, requestResult } from '../../platform/storage/indexedDb';
import { WebCryptoSecureBackend } from '../../platform/storage/WebCryptoSecureBackend';

const TOKEN = 'tok_4f9c2e7b1d8a6053';
/**
 * Must equal the name the backend uses, or the clean-up and the direct inspections would work on a
 * different database.
 */
const DATABASE = 'tindral-secure-storage';

/**
 * IndexedDB holds a deletion back while another connection stays open, which is why the helpers
 * and tests close the connections they open.
 */
async function deleteDatabase(name: string): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

/** Everything the browser keeps for this origin in localStorage and in the database, as text. */
async function storedTexts(): Promise<string[]> {
  const texts: string[] = [];
  for (let index = 0; index < localStorage.length; index += 1) {
    const key = localStorage.key(index) ?? '';
    texts.push(key, localStorage.getItem(key) ?? '');
  }
  // The upgrade callback does nothing because the backend has already created the object stores by
  // the time this runs.
  const db = await openDatabase(DATABASE, 1, () => undefined);
  for (const name of Array.from(db.objectStoreNames)) {
    const store = db.transaction(name, 'readonly').objectStore(name);
    const values = await requestResult(store.getAll() as IDBRequest<unknown[]>);
    for (const value of values) texts.push(describeStored(value));
  }
  db.close();
  return texts;
}

/**
 * A `CryptoKey` cannot be turned into text, so its algorithm and extractable flag are described
 * instead. Anything else is taken to be a sealed entry, of which only `data` is searched.
 */
function describeStored(value: unknown): string {
  if (value instanceof CryptoKey) return `[key ${value.algorithm.name} extractable=${value.extractable}]`;
  const entry = value as { iv: Uint8Array; data: ArrayBuffer };
  const bytes = new Uint8Array(entry.data);
  // Read the sealed bytes every way a leak could show: as UTF-8 and as Latin-1.
  return new TextDecoder().decode(bytes) + String.fromCharCode(...bytes);
}

const reply = new LoginResponse({
  status: true,
  statusCode: 200,
  message: 'Login Successfully',
  data: new UserProfile({ userId: '7', name: 'Amna', token: TOKEN, districtId: '1', tehsilId: '2', userType: 'civilian' }),
});

// The backends are reset last, so the stores used by the test open on storage that is already
// empty.
beforeEach(async () => {
  localStorage.clear();
  await deleteDatabase(DATABASE);
  setKeyValueBackends(undefined);
});

afterEach(() => setKeyValueBackends(undefined));

describe('the browser session stores', () => {
  it('never keep the token as text in localStorage or IndexedDB, and read it back after a restart', async () => {
    // The reply contains the token too, so the search below covers two sealed values, not just the
    // one under `token`.
    void saveLoginResponse(reply);
    void saveToken(TOKEN);
    void saveIsLoggedIn(true);
    await keyValueStoresSettled();

    const texts = await storedTexts();
    expect(texts.some((text) => text.includes(TOKEN))).toBe(false);
    expect(texts.some((text) => text.includes('Amna'))).toBe(false);
    // Finding the key proves that the scan did reach the database; without it the two negative
    // checks could pass on an empty list.
    expect(texts).toContain('[key AES-GCM extractable=false]');
    expect(localStorage.getItem('CapacitorStorage.is_logged_in')).toBe('true');

    setKeyValueBackends(undefined);
    expect(await readToken()).toBe(TOKEN);
    expect(await readStoredLoginResponse()).toEqual(reply);
    expect(await readIsLoggedIn()).toBe(true);
  });

  // The last call must win on disk, not only in memory, so the read comes after the restart.
  it('keeps the later of two unawaited flag writes after a restart', async () => {
    void saveIsLoggedIn(false);
    void saveIsLoggedIn(true);
    await keyValueStoresSettled();
    setKeyValueBackends(undefined);
    expect(await readIsLoggedIn()).toBe(true);
  });

  it('keeps a key that cannot be exported', async () => {
    // The first write makes the backend create its key, which is then fetched directly from the
    // database.
    await new WebCryptoSecureBackend().write('token', TOKEN);
    const db = await openDatabase(DATABASE, 1, () => undefined);
    const key = await requestResult(db.transaction('keys', 'readonly').objectStore('keys').get('master') as IDBRequest<CryptoKey>);
    db.close();
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('drops a sealed value moved to another name instead of opening it', async () => {
    const backend = new WebCryptoSecureBackend();
    await backend.write('token', TOKEN);
    const db = await openDatabase(DATABASE, 1, () => undefined);
    // Reading and writing share one transaction. It stays alive because the `put` is issued as
    // soon as the `get` has delivered, with no other waiting in between.
    const entries = db.transaction('entries', 'readwrite').objectStore('entries');
    const sealed = await requestResult(entries.get('token'));
    // The sealed bytes are copied unchanged, so the name is the only thing that differs from the
    // valid entry.
    await requestResult(entries.put(sealed, 'user_data'));
    db.close();
    const read = await new WebCryptoSecureBackend().readAll();
    // The copy is left out without an error, and the genuine entry is still readable beside it.
    expect(Object.fromEntries(read)).toEqual({ token: TOKEN });
  });
});
