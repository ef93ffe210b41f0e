import { isAndroid } from '../app/isAndroid';
import { AndroidSecureBackend } from './AndroidSecureBackend';
import type { KeyValueBackend } from './KeyValueBackend';
import { KeyValueStore, StoreOrder } from './KeyValueStore';
import { MemoryKeyValueBackend } from './MemoryKeyValueBackend';
import { PreferencesBackend } from './PreferencesBackend';
import { WebCryptoSecureBackend, webCryptoStorageAvailable } from './WebCryptoSecureBackend';

export type { KeyValueBackend } from './KeyValueBackend';
export { KeyValueStore, StoreOrder } from './KeyValueStore';
export { MemoryKeyValueBackend } from './MemoryKeyValueBackend';
export { WebCryptoSecureBackend, webCryptoStorageAvailable } from './WebCryptoSecureBackend';

export interface KeyValueBackends {
  /** The plain preferences. */
  preferences: KeyValueBackend;
  /** The encrypted storage, for credentials. */
  secure: KeyValueBackend;
}

function platformBackends(): KeyValueBackends {
  if (isAndroid()) {
    return { preferences: new PreferencesBackend(), secure: new AndroidSecureBackend() };
  }
  const preferences = typeof localStorage !== 'undefined' ? new PreferencesBackend() : new MemoryKeyValueBackend();
  if (webCryptoStorageAvailable()) return { preferences, secure: new WebCryptoSecureBackend() };
  // Never the clear text on disk: without IndexedDB and WebCrypto the credentials last as long as the page.
  if (typeof window !== 'undefined') console.warn('Encrypted storage is unavailable here: the session is kept in memory only');
  return { preferences, secure: new MemoryKeyValueBackend() };
}

function reportPersistFailure(error: unknown, key: string): void {
  console.error(`The stored entry "${key}" could not be written`, error);
}

let backends: KeyValueBackends | undefined;
let order = new StoreOrder(reportPersistFailure);
let stores: { preferences: KeyValueStore; secure: KeyValueStore } | undefined;

function openStores(): { preferences: KeyValueStore; secure: KeyValueStore } {
  if (!stores) {
    backends ??= platformBackends();
    stores = { preferences: new KeyValueStore(backends.preferences, order), secure: new KeyValueStore(backends.secure, order) };
  }
  return stores;
}

/** The plain preferences store: flags and other entries that are no secret. */
export function preferencesStore(): KeyValueStore {
  return openStores().preferences;
}

/** The encrypted store: the session's credentials. */
export function secureStore(): KeyValueStore {
  return openStores().secure;
}

/** Settles once every durable write started so far has finished. */
export function keyValueStoresSettled(): Promise<void> {
  return order.settled();
}

/**
 * Tests: put backends in place (or the platform's again, with undefined). The stores are made anew
 * over them, as after an app restart; writes still under way keep their own order.
 */
export function setKeyValueBackends(next: KeyValueBackends | undefined, onPersistFailure = reportPersistFailure): void {
  backends = next;
  order = new StoreOrder(onPersistFailure);
  stores = undefined;
}

/** Tests: new stores over the same backends, as after an app restart. */
export function reopenKeyValueStores(): void {
  stores = undefined;
}
