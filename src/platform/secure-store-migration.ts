import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';

import type { SecureStore } from './secure-store';

/** Remembers, outside the secure stores, that the move has finished: signing out clears those. */
export interface MoveMarker {
  isSet(): Promise<boolean>;
  set(): Promise<void>;
}

const markerKey = 'secureStoreMoved';

export const capacitorMoveMarker: MoveMarker = {
  isSet: async () => (await Preferences.get({ key: markerKey })).value !== null,
  set: () => Preferences.set({ key: markerKey, value: 'true' }),
};

/**
 * Every key the old store was ever given. The list is history, not the app's present keys: a secret
 * added later is only ever written to the new store.
 */
export const secretKeysOfLegacyStore: readonly string[] = ['authToken'];

// Android only: the old plugin has no Swift package, so the iOS build never carried it.
export const legacySecureStore: SecureStore = {
  read: (key) => SecureStorage.getItem(key),
  write: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};

/**
 * Moves each key's value from `legacy` to `current`, once. A value is removed from `legacy` only after
 * `current` holds one, so a failure at any step loses nothing and the next run picks up where this
 * one stopped. A value `current` already holds is newer (the member signed in again) and is kept.
 */
export async function moveSecureValues(
  legacy: SecureStore,
  current: SecureStore,
  keys: readonly string[],
  marker: MoveMarker,
): Promise<void> {
  if (await marker.isSet()) return;
  for (const key of keys) {
    const value = await legacy.read(key);
    if (value === null) continue;
    if ((await current.read(key)) === null) await current.write(key, value);
    await legacy.remove(key);
  }
  await marker.set();
}

/**
 * The current store, filled from the legacy one before its first use. Until a move has finished,
 * a key missing from the current store is still read from the legacy one, and removals reach both,
 * so a member stays signed in, and a signed-out one stays out, whatever state the move was left in.
 */
export class MovingSecureStore implements SecureStore {
  private moving: Promise<boolean> | null = null;

  constructor(
    private readonly current: SecureStore,
    private readonly legacy: SecureStore,
    private readonly keys: readonly string[],
    private readonly marker: MoveMarker,
  ) {}

  async read(key: string): Promise<string | null> {
    const moved = await this.moved();
    const value = await this.current.read(key);
    if (value !== null || moved || !this.keys.includes(key)) return value;
    return this.legacy.read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.moved();
    await this.current.write(key, value);
  }

  async remove(key: string): Promise<void> {
    const moved = await this.moved();
    await this.current.remove(key);
    if (!moved && this.keys.includes(key)) await this.legacy.remove(key);
  }

  async clear(): Promise<void> {
    const moved = await this.moved();
    await this.current.clear();
    if (!moved) await this.legacy.clear();
  }

  // Tried once a run: a failed move is tried again at the next start.
  private moved(): Promise<boolean> {
    this.moving ??= moveSecureValues(this.legacy, this.current, this.keys, this.marker).then(
      () => true,
      (error: unknown) => {
        // Only the failure's text: the values are the member's secrets.
        console.warn(`Secure values not moved yet: ${error instanceof Error ? error.message : String(error)}`);
        return false;
      },
    );
    return this.moving;
  }
}
