import { Capacitor } from '@capacitor/core';

import { provider } from '#/common/providers';

export type AppPlatform = 'android' | 'ios' | 'web';

/** The platform the app runs on; anything Capacitor does not run natively counts as the web. */
export function currentPlatform(): AppPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** The running platform, from the container, so that a test can show another platform's face. */
export const appPlatformProvider = provider<AppPlatform>(() => currentPlatform(), { name: 'appPlatformProvider' });
