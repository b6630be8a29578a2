import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

import { indexedDbKeyVault, SealedSecureStore } from './sealed-secure-store';

/** A persistent text key-value store for secrets. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

// iOS keychain (readable while unlocked, not synchronised) or Android keystore.
export const capacitorSecureStore: SecureStore = {
  read: (key) => SecureStorage.getItem(key),
  write: (key, value) => SecureStorage.setItem(key, value),
  remove: async (key) => {
    await SecureStorage.remove(key);
  },
  clear: () => SecureStorage.clear(),
};

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}

/**
 * The plugin's own web fallback keeps values readable in localStorage, so on the web secrets are
 * sealed with a key the page cannot export; without WebCrypto (an insecure origin) they stay in
 * memory and the member signs in again after a reload.
 */
export function createPlatformSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform()) return capacitorSecureStore;
  const canSeal =
    typeof indexedDB !== 'undefined' && typeof localStorage !== 'undefined' && globalThis.crypto?.subtle !== undefined;
  return canSeal ? new SealedSecureStore(indexedDbKeyVault, localStorage) : new MemorySecureStore();
}
