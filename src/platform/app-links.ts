import type { AppPlugin } from '@capacitor/app';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { provider } from '#/common/providers';

/**
 * The app's own address scheme ("com.lumbro.app://confirmation?…"), registered with both platforms;
 * the reverse-domain form keeps it from clashing with another app's.
 */
export const appUrlScheme = 'com.lumbro.app';

export type Unsubscribe = () => void;

/** Addresses that open the app: the one it was launched with, then each one while it runs. */
export interface AppLinks {
  /**
   * Every address reaches the listeners of the moment once; one that arrives while nobody listens
   * (the launch address, before the first screen) is kept for the next listener.
   */
  onUrlOpen(listener: (url: string) => void): Unsubscribe;
}

/** Hands each address to the listeners of the moment, or keeps it until one comes. */
class LinkFanOut {
  readonly #listeners = new Set<(url: string) => void>();
  readonly #held: string[] = [];

  add(listener: (url: string) => void): Unsubscribe {
    const entry = (url: string) => listener(url);
    this.#listeners.add(entry);
    for (const url of this.#held.splice(0)) entry(url);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  deliver(url: string): void {
    if (this.#listeners.size === 0) this.#held.push(url);
    for (const listener of [...this.#listeners]) listener(url);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}

/**
 * Over the Capacitor App plugin. Both platforms send the launch address as an "appUrlOpen" event kept
 * until a listener takes it, so one native listener is registered for the whole run: a screen that
 * stops listening at once (React's strict mode does) must not take the launch address with it.
 */
export function createCapacitorAppLinks(app: Pick<AppPlugin, 'addListener'> = App): AppLinks {
  const links = new LinkFanOut();
  let registered = false;
  return {
    onUrlOpen(listener) {
      if (!registered) {
        registered = true;
        void app.addListener('appUrlOpen', ({ url }) => links.deliver(url));
      }
      return links.add(listener);
    },
  };
}

/** Links are opened by hand: the links of tests and of the web, where the address bar is the link. */
export class MemoryAppLinks implements AppLinks {
  readonly #links = new LinkFanOut();

  onUrlOpen(listener: (url: string) => void): Unsubscribe {
    return this.#links.add(listener);
  }

  /** An address opens the app. */
  open(url: string): void {
    this.#links.deliver(url);
  }

  get listenerCount(): number {
    return this.#links.listenerCount;
  }
}

export const appLinksProvider = provider<AppLinks>(
  () => (Capacitor.isNativePlatform() ? createCapacitorAppLinks() : new MemoryAppLinks()),
  { name: 'appLinksProvider' },
);
