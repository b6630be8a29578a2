import { Capacitor } from '@capacitor/core';

import { provider } from '#/common/providers';

/** Showing the app on the whole screen, without the browser's own bars. */
export interface FullscreenPort {
  /** True once the app is on the whole screen; false where that is refused or not offered. */
  enter(): Promise<boolean>;
  /** Leaves the whole screen, if the app is on it. */
  exit(): Promise<void>;
}

/** What the Fullscreen API of a document offers. */
export interface FullscreenDocument {
  readonly fullscreenEnabled?: boolean;
  readonly fullscreenElement: Element | null;
  readonly documentElement: { requestFullscreen?: () => Promise<void> };
  exitFullscreen(): Promise<void>;
}

/**
 * In a browser: the Fullscreen API. A browser grants it only soon after a tap and may refuse it
 * anyway (an embedding page, the member's setting); the page then shows in the window as it is.
 */
export function webFullscreen(document: FullscreenDocument): FullscreenPort {
  return {
    async enter() {
      if (document.fullscreenEnabled !== true || typeof document.documentElement.requestFullscreen !== 'function') return false;
      if (document.fullscreenElement !== null) return true;
      try {
        await document.documentElement.requestFullscreen();
        return true;
      } catch {
        return false;
      }
    },
    async exit() {
      if (document.fullscreenElement === null) return;
      try {
        await document.exitFullscreen();
      } catch {
        // Already left, by the member's own key.
      }
    },
  };
}

/** A phone's app already fills the screen; so does a browser without the API. */
export const noFullscreen: FullscreenPort = {
  enter: () => Promise.resolve(false),
  exit: () => Promise.resolve(),
};

export class MemoryFullscreen implements FullscreenPort {
  active = false;
  entries = 0;

  constructor(private readonly offered = true) {}

  enter(): Promise<boolean> {
    if (!this.offered) return Promise.resolve(false);
    this.entries += 1;
    this.active = true;
    return Promise.resolve(true);
  }

  exit(): Promise<void> {
    this.active = false;
    return Promise.resolve();
  }
}

export const fullscreenProvider = provider<FullscreenPort>(
  () => (Capacitor.isNativePlatform() || typeof document === 'undefined' ? noFullscreen : webFullscreen(document)),
  { name: 'fullscreenProvider' },
);
