import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { provider } from '#/common/providers';

/** The native launch screen: kept up while the app decides who is signed in, then taken away. */
export interface SplashScreenPort {
  /** Keeps the launch screen up until `remove`. */
  preserve(): Promise<void>;
  /** Takes the launch screen away; nothing happens once it is gone. */
  remove(): Promise<void>;
}

// On the web Capacitor's splash screen is a no-op, so its web code is not even fetched, which would
// hold up start-up for a round trip; the router shows nothing until the sign-in check ends.
export const capacitorSplashScreen: SplashScreenPort = {
  preserve: () => (Capacitor.isNativePlatform() ? SplashScreen.show({ autoHide: false, fadeInDuration: 0 }) : Promise.resolve()),
  remove: () => (Capacitor.isNativePlatform() ? SplashScreen.hide() : Promise.resolve()),
};

export class MemorySplashScreen implements SplashScreenPort {
  shown = true;
  removals = 0;

  preserve(): Promise<void> {
    this.shown = true;
    return Promise.resolve();
  }

  remove(): Promise<void> {
    if (this.shown) this.removals += 1;
    this.shown = false;
    return Promise.resolve();
  }
}

export const splashScreenProvider = provider<SplashScreenPort>(() => capacitorSplashScreen, {
  name: 'splashScreenProvider',
});
