import type { ThemeProviderProps } from '@mui/material/styles';

import { provider } from '#/common/providers';

export type ThemeModeSetting = 'light' | 'dark' | 'system';

export type ModeStorageManager = NonNullable<ThemeProviderProps['storageManager']>;

/** Where MUI keeps the mode the member chose; start-up reads the same entry. */
export const themeModeStorageKey = 'lumbro-theme-mode';

/** The saved light, dark or system mode, and the device's own brightness. */
export interface ThemeModePlatform {
  /** The mode the member chose, or null when they never chose one. */
  readSavedMode(): ThemeModeSetting | null;
  isPlatformDark(): boolean;
  /** Handed to the theme provider, which stores every mode the member picks through it. */
  readonly storageManager: ModeStorageManager | undefined;
}

function asThemeMode(value: unknown): ThemeModeSetting | null {
  return value === 'light' || value === 'dark' || value === 'system' ? value : null;
}

// localStorage lasts across runs in the browser and in the native web view alike, and it is where
// MUI's default storage manager writes.
export const webThemeMode: ThemeModePlatform = {
  readSavedMode() {
    try {
      return asThemeMode(globalThis.localStorage?.getItem(themeModeStorageKey));
    } catch {
      return null;
    }
  },
  isPlatformDark() {
    return typeof globalThis.matchMedia === 'function' && globalThis.matchMedia('(prefers-color-scheme: dark)').matches;
  },
  storageManager: undefined,
};

export class MemoryThemeMode implements ThemeModePlatform {
  readonly values = new Map<string, string>();

  constructor(
    saved: ThemeModeSetting | null = null,
    public platformDark = false,
  ) {
    if (saved) this.values.set(themeModeStorageKey, saved);
  }

  readSavedMode(): ThemeModeSetting | null {
    return asThemeMode(this.values.get(themeModeStorageKey));
  }

  isPlatformDark(): boolean {
    return this.platformDark;
  }

  readonly storageManager: ModeStorageManager = ({ key }) => ({
    get: (defaultValue: unknown): unknown => this.values.get(key) ?? defaultValue,
    set: (value: unknown) => {
      if (typeof value === 'string') this.values.set(key, value);
    },
    subscribe: () => () => undefined,
  });
}

export const themeModePlatformProvider = provider<ThemeModePlatform>(() => webThemeMode, {
  name: 'themeModePlatformProvider',
});
