import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

import type { OnDemand } from '#/common/on-demand';
import { onDemand } from '#/common/on-demand';

import { currentPlatform } from './platform';
import { indexedDbKeyVault, SealedSecureStore } from './sealed-secure-store';

/** A persistent text key-value store for secrets. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  /** Answers only once the value is stored: a later read gives it back. */
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class SecureStoreWriteError extends Error {
  constructor(key: string) {
    super(`The secure store did not keep the value of "${key}".`);
    this.name = 'SecureStoreWriteError';
  }
}

// The plugin answers a key it does not hold with a failure of this text, on both platforms.
const missingKeyText = 'Item with given key does not exist';

function isMissingKey(error: unknown): boolean {
  return (error instanceof Error ? error.message : String(error)) === missingKeyText;
}

/**
 * The iOS keychain (readable after the first unlock, never synchronised to other devices) or, on
 * Android, values sealed under a key in the Android keystore.
 */
export function pluginSecureStore(plugin: SecureStoragePluginPlugin): SecureStore {
  const read = async (key: string) => {
    try {
      return (await plugin.get({ key })).value;
    } catch (error) {
      if (isMissingKey(error)) return null;
      throw error;
    }
  };
  return {
    read,
    async write(key, value) {
      await plugin.set({ key, value });
      // On Android the plugin reports success even when the keystore refused to seal the value.
      if ((await read(key)) !== value) throw new SecureStoreWriteError(key);
    },
    async remove(key) {
      try {
        await plugin.remove({ key });
      } catch (error) {
        if (!isMissingKey(error)) throw error;
      }
    },
    async clear() {
      await plugin.clear();
    },
  };
}

export const capacitorSecureStore: SecureStore = pluginSecureStore(SecureStoragePlugin);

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

/** A store whose code is loaded by its first use. */
export class SecureStoreOnDemand implements SecureStore {
  readonly #store: OnDemand<SecureStore>;

  constructor(load: () => Promise<SecureStore>) {
    this.#store = onDemand(load);
  }

  async read(key: string): Promise<string | null> {
    return (await this.#store.load()).read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.#store.load()).write(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.#store.load()).remove(key);
  }

  async clear(): Promise<void> {
    await (await this.#store.load()).clear();
  }
}

/**
 * The plugin's own web fallback keeps values readable in localStorage, so on the web secrets are
 * sealed with a key the page cannot export; without WebCrypto (an insecure origin) they stay in
 * memory and the member signs in again after a reload.
 *
 * Android builds before this store kept their secrets in another plugin's store; they are moved
 * over on first use. That plugin never ran on iOS, so there is nothing to move there.
 */
export function createPlatformSecureStore(): SecureStore {
  const platform = currentPlatform();
  if (platform === 'android') {
    // The move's code and the old plugin run on Android alone: no other platform fetches them.
    return new SecureStoreOnDemand(async () => {
      const { capacitorMoveMarker, legacySecureStore, MovingSecureStore, secretKeysOfLegacyStore } =
        await import('./secure-store-migration');
      return new MovingSecureStore(capacitorSecureStore, legacySecureStore, secretKeysOfLegacyStore, capacitorMoveMarker);
    });
  }
  if (platform === 'ios') return capacitorSecureStore;
  const canSeal =
    typeof indexedDB !== 'undefined' && typeof localStorage !== 'undefined' && globalThis.crypto?.subtle !== undefined;
  return canSeal ? new SealedSecureStore(indexedDbKeyVault, localStorage) : new MemorySecureStore();
}
