import type * as RemoteConfigSdk from 'firebase/remote-config';

import type { PlatformFirebaseOptions } from '#/firebase-options';

import { configuredFirebaseOptions, loadFirebaseApp } from './firebase-app';
import { localRemoteConfigValues } from './local-remote-config';

export type RemoteConfigValues = Readonly<Record<string, string>>;

/** Values the service changes without a release: fetched, then activated, then read as text. */
export interface RemoteConfigPlatform {
  /** The values read while a key has no activated value (also before any fetch). */
  setDefaults(defaults: RemoteConfigValues): void;
  fetch(): Promise<void>;
  /** Makes the last fetched values the ones read; true when that changed anything. */
  activate(): Promise<boolean>;
  /** The activated text of `key`, else its default, else "". */
  getString(key: string): string;
  /** Told each time the service has fetched newer values, which still need activating. */
  onConfigUpdate(listener: () => void): () => void;
}

interface LoadedRemoteConfig {
  readonly config: RemoteConfigSdk.RemoteConfig;
  readonly sdk: typeof RemoteConfigSdk;
}

/**
 * Over the Firebase web SDK, loaded by the first fetch. Reads before it has loaded see the defaults,
 * which is also what a device that never reached the service sees.
 */
export function createFirebaseRemoteConfig(options: PlatformFirebaseOptions): RemoteConfigPlatform {
  let defaults: RemoteConfigValues = {};
  let loaded: LoadedRemoteConfig | null = null;
  const waitingListeners = new Set<() => void>();
  let loading: Promise<LoadedRemoteConfig> | null = null;

  const subscriptions = new Map<() => void, () => void>();
  const subscribe = (listener: () => void) => {
    if (!loaded) return;
    const unsubscribe = loaded.sdk.onConfigUpdate(loaded.config, {
      next: () => listener(),
      // A broken update stream is not fatal: the values already active stay in force.
      error: (error) => console.warn(`Remote configuration updates paused: ${error.message}`),
      complete: () => undefined,
    });
    subscriptions.set(listener, unsubscribe);
  };

  const load = () => {
    loading ??= (async () => {
      const [app, sdk] = await Promise.all([loadFirebaseApp(options), import('firebase/remote-config')]);
      const config = sdk.getRemoteConfig(app);
      config.defaultConfig = { ...defaults };
      // Values activated on an earlier run are kept on the device; this makes them readable.
      await sdk.ensureInitialized(config);
      const ready: LoadedRemoteConfig = { config, sdk };
      loaded = ready;
      for (const listener of waitingListeners) subscribe(listener);
      waitingListeners.clear();
      return ready;
    })().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };

  return {
    setDefaults(values) {
      defaults = { ...values };
      if (loaded) loaded.config.defaultConfig = { ...defaults };
    },
    async fetch() {
      const { config, sdk } = await load();
      await sdk.fetchConfig(config);
    },
    async activate() {
      const { config, sdk } = await load();
      return sdk.activate(config);
    },
    getString(key) {
      return loaded ? loaded.sdk.getString(loaded.config, key) : (defaults[key] ?? '');
    },
    onConfigUpdate(listener) {
      if (loaded) subscribe(listener);
      else waitingListeners.add(listener);
      return () => {
        waitingListeners.delete(listener);
        subscriptions.get(listener)?.();
        subscriptions.delete(listener);
      };
    },
  };
}

/**
 * Holds values in memory. Without Firebase options it stands in for the service, publishing the local
 * values (a privacy policy, so the privacy page has text); tests publish their own or make fetches fail.
 */
export class MemoryRemoteConfig implements RemoteConfigPlatform {
  #defaults: RemoteConfigValues = {};
  #fetched: RemoteConfigValues | null = null;
  #active: RemoteConfigValues = {};
  readonly #listeners = new Set<() => void>();
  /** When set, every fetch fails with it, as on a device without network. */
  fetchError: Error | null = null;

  constructor(private remote: RemoteConfigValues = {}) {}

  /** A configuration whose values are already fetched and activated, as after a start-up. */
  static activated(values: RemoteConfigValues): MemoryRemoteConfig {
    const config = new MemoryRemoteConfig(values);
    config.#active = { ...values };
    return config;
  }

  setDefaults(defaults: RemoteConfigValues): void {
    this.#defaults = { ...defaults };
  }

  fetch(): Promise<void> {
    if (this.fetchError) return Promise.reject(this.fetchError);
    this.#fetched = { ...this.remote };
    return Promise.resolve();
  }

  activate(): Promise<boolean> {
    if (!this.#fetched) return Promise.resolve(false);
    this.#active = this.#fetched;
    this.#fetched = null;
    return Promise.resolve(true);
  }

  getString(key: string): string {
    return this.#active[key] ?? this.#defaults[key] ?? '';
  }

  onConfigUpdate(listener: () => void): () => void {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** The service publishes new values: they are fetched at once and announced, not yet activated. */
  publish(values: RemoteConfigValues): void {
    this.remote = { ...values };
    this.#fetched = { ...values };
    for (const listener of [...this.#listeners]) listener();
  }
}

export function createPlatformRemoteConfig(): RemoteConfigPlatform {
  const options = configuredFirebaseOptions();
  return options ? createFirebaseRemoteConfig(options) : new MemoryRemoteConfig(localRemoteConfigValues);
}
