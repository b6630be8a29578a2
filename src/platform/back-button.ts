import type { AppPlugin } from '@capacitor/app';
import { App } from '@capacitor/app';

import { provider } from '#/common/providers';

import type { Unsubscribe } from './app-links';
import { currentPlatform } from './platform';

/** The system's back key (Android's back button or gesture) and the way out of the app at its first page. */
export interface BackButton {
  /** Calls `listener` at each press; while the app listens, the system does nothing of its own. */
  onBack(listener: () => void): Unsubscribe;
  /** Leaves the app as the system's back does on an app's first screen. */
  leaveApp(): Promise<void>;
}

/**
 * Over the Capacitor App plugin. One native listener serves the whole run: the plugin hands the press
 * to JavaScript only while a listener is registered, and a screen that stops listening at once (React's
 * strict mode does) must not give the key back to the web view's history.
 */
export function createCapacitorBackButton(app: Pick<AppPlugin, 'addListener' | 'minimizeApp'> = App): BackButton {
  const listeners = new Set<() => void>();
  let registered = false;
  return {
    onBack(listener) {
      if (!registered) {
        registered = true;
        void app.addListener('backButton', () => {
          for (const each of [...listeners]) each();
        });
      }
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    // Since Android 12 the system's back on an app's first screen sends the app to the background rather
    // than ending it, keeping the app as it was for the member's return.
    leaveApp: () => app.minimizeApp(),
  };
}

/** A back key pressed by hand: the key of tests, and of the web and iOS, which have none. */
export class MemoryBackButton implements BackButton {
  readonly #listeners = new Set<() => void>();
  /** How often the app asked to be left. */
  leftApp = 0;

  onBack(listener: () => void): Unsubscribe {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  leaveApp(): Promise<void> {
    this.leftApp += 1;
    return Promise.resolve();
  }

  /** The member presses the back key. */
  press(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export const backButtonProvider = provider<BackButton>(
  () => (currentPlatform() === 'android' ? createCapacitorBackButton() : new MemoryBackButton()),
  { name: 'backButtonProvider' },
);
