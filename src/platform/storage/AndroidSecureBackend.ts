import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueBackend } from './KeyValueBackend';

const KEY_PREFIX = 'tindral_';

/** Android's encrypted storage: the values are encrypted under a key the Android Keystore holds. */
export class AndroidSecureBackend implements KeyValueBackend {
  private prefixSet: Promise<void> | undefined;

  private ready(): Promise<void> {
    this.prefixSet ??= SecureStorage.setKeyPrefix(KEY_PREFIX);
    return this.prefixSet;
  }

  async readAll(): Promise<Map<string, string>> {
    await this.ready();
    const entries = new Map<string, string>();
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async write(key: string, value: string): Promise<void> {
    await this.ready();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await SecureStorage.removeItem(key);
  }
}
