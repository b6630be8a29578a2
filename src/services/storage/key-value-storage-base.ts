import type { PreferencesStore } from '#/platform/preferences';
import { capacitorPreferences } from '#/platform/preferences';
import type { SecureStore } from '#/platform/secure-store';
import { createPlatformSecureStore } from '#/platform/secure-store';

import { debugPrint } from './debug-print';

export interface PreferenceKinds {
  text: string;
  integer: number;
  double: number;
  boolean: boolean;
}

export type PreferenceKind = keyof PreferenceKinds;

export interface StoragePlatform {
  readonly preferences: PreferencesStore;
  readonly secure: SecureStore;
}

export class StorageNotOpenError extends Error {
  constructor() {
    super('The key-value stores are used before KeyValueStorageBase.init has completed.');
    this.name = 'StorageNotOpenError';
  }
}

class PreferenceKindError extends Error {
  constructor(key: string, kind: PreferenceKind) {
    super(`The preference "${key}" does not hold a value of kind ${kind}.`);
    this.name = 'PreferenceKindError';
  }
}

const matchesKind: { readonly [K in PreferenceKind]: (value: unknown) => value is PreferenceKinds[K] } = {
  text: (value): value is string => typeof value === 'string',
  integer: (value): value is number => typeof value === 'number' && Number.isInteger(value),
  double: (value): value is number => typeof value === 'number',
  boolean: (value): value is boolean => typeof value === 'boolean',
};

/** The opened stores; the preferences are mirrored in memory so that reads are synchronous. */
class OpenStores {
  constructor(
    readonly platform: StoragePlatform,
    // Values are kept as the JSON text of the stored value, which keeps their kind.
    readonly preferences: Map<string, string>,
  ) {}

  static async open(platform: StoragePlatform): Promise<OpenStores> {
    return new OpenStores(platform, new Map(await platform.preferences.readAll()));
  }
}

let processStores: Promise<OpenStores> | null = null;
let openedProcessStores: OpenStores | null = null;

/** Two process-wide stores: plain preferences and the secure store, opened once by `init`. */
export class KeyValueStorageBase {
  /** Reaches the process-wide stores, or the given ones. */
  constructor(private readonly own: OpenStores | null = null) {}

  static async init(platform?: StoragePlatform): Promise<void> {
    processStores ??= OpenStores.open(
      platform ?? { preferences: capacitorPreferences, secure: createPlatformSecureStore() },
    ).catch((error: unknown) => {
      processStores = null;
      throw error;
    });
    openedProcessStores = await processStores;
  }

  /** A base over stores of its own, apart from the process-wide ones. */
  static async open(platform: StoragePlatform): Promise<KeyValueStorageBase> {
    return new KeyValueStorageBase(await OpenStores.open(platform));
  }

  private get stores(): OpenStores {
    const stores = this.own ?? openedProcessStores;
    if (!stores) throw new StorageNotOpenError();
    return stores;
  }

  getCommon<K extends PreferenceKind>(key: string, kind: K): PreferenceKinds[K] | null {
    try {
      const stored = this.stores.preferences.get(key);
      if (stored === undefined) return null;
      const value: unknown = JSON.parse(stored);
      if (!matchesKind[kind](value)) throw new PreferenceKindError(key, kind);
      return value;
    } catch (error) {
      // The parser's message quotes the stored text, which may be personal data.
      debugPrint('getCommon', error instanceof SyntaxError ? `"${key}" does not hold valid JSON` : error);
      return null;
    }
  }

  async setCommon(key: string, value: string | boolean): Promise<boolean> {
    const { platform, preferences } = this.stores;
    const stored = JSON.stringify(value);
    await platform.preferences.write(key, stored);
    preferences.set(key, stored);
    return true;
  }

  async removeCommon(key: string): Promise<boolean> {
    try {
      const { platform, preferences } = this.stores;
      await platform.preferences.remove(key);
      preferences.delete(key);
      return true;
    } catch (error) {
      debugPrint('removeCommon', error);
      return false;
    }
  }

  async getEncrypted(key: string): Promise<string | null> {
    try {
      return await this.stores.platform.secure.read(key);
    } catch (error) {
      debugPrint('getEncrypted', error);
      return null;
    }
  }

  /** Answers only once the write has finished, with whether it succeeded. */
  async setEncrypted(key: string, value: string): Promise<boolean> {
    try {
      await this.stores.platform.secure.write(key, value);
      return true;
    } catch (error) {
      debugPrint('setEncrypted', error);
      return false;
    }
  }

  async removeEncrypted(key: string): Promise<boolean> {
    try {
      await this.stores.platform.secure.remove(key);
      return true;
    } catch (error) {
      debugPrint('removeEncrypted', error);
      return false;
    }
  }

  async clearEncrypted(): Promise<boolean> {
    try {
      await this.stores.platform.secure.clear();
      return true;
    } catch (error) {
      debugPrint('clearEncrypted', error);
      return false;
    }
  }
}
