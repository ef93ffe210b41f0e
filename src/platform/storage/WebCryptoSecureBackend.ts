import type { KeyValueBackend } from './KeyValueBackend';
import { openDatabase, requestResult, transactionDone } from './indexedDb';

const DATABASE = 'tindral-secure-storage';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** True where the browser offers what the encrypted web storage needs. */
export function webCryptoStorageAvailable(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
}

/**
 * The browser's encrypted storage: each value sealed with AES-GCM under a non-extractable key
 * that IndexedDB keeps as a key object, so neither the key nor any value is ever readable text.
 * The entry's name is bound into each seal, so sealed values cannot be swapped between names.
 */
export class WebCryptoSecureBackend implements KeyValueBackend {
  private readonly databaseName: string;
  private ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(databaseName = DATABASE) {
    this.databaseName = databaseName;
  }

  async readAll(): Promise<Map<string, string>> {
    const { db, key } = await this.open();
    const transaction = db.transaction(ENTRIES, 'readonly');
    const store = transaction.objectStore(ENTRIES);
    const [names, sealed] = await Promise.all([
      requestResult(store.getAllKeys()),
      requestResult(store.getAll() as IDBRequest<SealedEntry[]>),
    ]);
    const entries = new Map<string, string>();
    for (const [index, name] of names.entries()) {
      const entry = sealed[index];
      if (typeof name !== 'string' || !entry) continue;
      try {
        entries.set(name, await this.unseal(key, name, entry));
      } catch {
        // A value that no longer opens under the key is useless; the user signs in again.
        console.warn(`Encrypted entry "${name}" could not be read and was dropped`);
        await this.remove(name);
      }
    }
    return entries;
  }

  async write(name: string, value: string): Promise<void> {
    const { db, key } = await this.open();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(name) },
      key,
      this.encoder.encode(value),
    );
    const transaction = db.transaction(ENTRIES, 'readwrite');
    transaction.objectStore(ENTRIES).put({ iv, data } satisfies SealedEntry, name);
    await transactionDone(transaction);
  }

  async remove(name: string): Promise<void> {
    const { db } = await this.open();
    const transaction = db.transaction(ENTRIES, 'readwrite');
    transaction.objectStore(ENTRIES).delete(name);
    await transactionDone(transaction);
  }

  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    if (!this.ready) {
      const ready = this.openDatabaseAndKey();
      this.ready = ready;
      ready.catch(() => {
        if (this.ready === ready) this.ready = undefined;
      });
    }
    return this.ready;
  }

  private async openDatabaseAndKey(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    const db = await openDatabase(this.databaseName, 1, (upgrading) => {
      upgrading.createObjectStore(KEYS);
      upgrading.createObjectStore(ENTRIES);
    });
    // Give way when the database is to be upgraded or deleted; the next call opens it again.
    db.onversionchange = () => {
      db.close();
      this.ready = undefined;
    };
    return { db, key: await this.masterKey(db) };
  }

  private async masterKey(db: IDBDatabase): Promise<CryptoKey> {
    const stored = await this.storedKey(db);
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored its key meanwhile: add() refuses to replace it, and that key wins.
    const transaction = db.transaction(KEYS, 'readwrite');
    transaction.objectStore(KEYS).add(created, MASTER_KEY);
    try {
      await transactionDone(transaction);
      return created;
    } catch {
      const winner = await this.storedKey(db);
      if (!winner) throw new Error('The encryption key of the web storage could not be kept');
      return winner;
    }
  }

  private async storedKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    const transaction = db.transaction(KEYS, 'readonly');
    const key = await requestResult(transaction.objectStore(KEYS).get(MASTER_KEY) as IDBRequest<CryptoKey | undefined>);
    return key;
  }

  private async unseal(key: CryptoKey, name: string, entry: SealedEntry): Promise<string> {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv, additionalData: this.encoder.encode(name) },
      key,
      entry.data,
    );
    return this.decoder.decode(plain);
  }
}
