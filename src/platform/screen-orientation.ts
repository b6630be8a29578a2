import { Capacitor } from '@capacitor/core';
import type { OrientationLockType } from '@capacitor/screen-orientation';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import { provider } from '#/common/providers';

/** One way the device may be held; "left" and "right" name the side the top of the device points to. */
export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight';

/** Every orientation, which is what the app allows outside a page that limits them. */
export const allOrientations: readonly DeviceOrientation[] = ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'];

/** Which ways of holding the device the screen follows. */
export interface ScreenOrientationPort {
  /** Limits the screen to `orientations`; all four (or none) lifts the limit. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

const single: Readonly<Record<DeviceOrientation, OrientationLockType>> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/**
 * The lock that holds the screen to `orientations`, or null for no lock. A lock names one orientation or
 * one pair (both portraits, both landscapes); a mix the platforms cannot express is left unlocked rather
 * than held to one of its members.
 */
export function orientationLockOf(orientations: readonly DeviceOrientation[]): OrientationLockType | null {
  const wanted = new Set(orientations);
  const portraits = wanted.has('portraitUp') || wanted.has('portraitDown');
  const landscapes = wanted.has('landscapeLeft') || wanted.has('landscapeRight');
  if (portraits && landscapes) return null;
  if (wanted.size === 2) return portraits ? 'portrait' : 'landscape';
  const [only] = wanted;
  return only === undefined ? null : single[only];
}

/** On phones: the native plugin, which may lock at any time. */
export const capacitorScreenOrientation: ScreenOrientationPort = {
  setPreferredOrientations(orientations) {
    const lock = orientationLockOf(orientations);
    return lock === null ? ScreenOrientation.unlock() : ScreenOrientation.lock({ orientation: lock });
  },
};

/** What the Screen Orientation API of a browser offers; `lock` is missing from some browsers' types and builds. */
export interface WebScreenOrientation {
  lock?: (orientation: OrientationLockType) => Promise<void>;
  unlock(): void;
}

/**
 * In a browser: the Screen Orientation API. Browsers allow a lock only in some states (most only while
 * the page is full screen, desktop browsers never), and a refused lock is no fault: the page works in
 * any orientation, only less comfortably.
 */
export function webScreenOrientation(orientation: WebScreenOrientation): ScreenOrientationPort {
  return {
    async setPreferredOrientations(orientations) {
      const lock = orientationLockOf(orientations);
      try {
        if (lock === null) orientation.unlock();
        else await orientation.lock?.(lock);
      } catch {
        // Refused (not full screen, not supported, not allowed): the screen keeps following the device.
      }
    },
  };
}

/** Where neither a native plugin nor the browser can hold the orientation. */
export const noScreenOrientation: ScreenOrientationPort = {
  setPreferredOrientations: () => Promise.resolve(),
};

/** Keeps what the app asked for, for tests. */
export class MemoryScreenOrientation implements ScreenOrientationPort {
  /** Every list asked for, in order. */
  readonly requests: (readonly DeviceOrientation[])[] = [];

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
    return Promise.resolve();
  }

  /** What the screen is limited to now: all four until something asked otherwise. */
  get current(): readonly DeviceOrientation[] {
    return this.requests.at(-1) ?? allOrientations;
  }
}

function screenOrientationOfPlatform(): ScreenOrientationPort {
  if (Capacitor.isNativePlatform()) return capacitorScreenOrientation;
  const web = typeof screen === 'undefined' ? undefined : (screen.orientation as WebScreenOrientation | undefined);
  return web && typeof web.lock === 'function' ? webScreenOrientation(web) : noScreenOrientation;
}

export const screenOrientationProvider = provider<ScreenOrientationPort>(() => screenOrientationOfPlatform(), {
  name: 'screenOrientationProvider',
});
