import type { AppPlugin } from '@capacitor/app';
import { describe, expect, it } from 'vitest';

import { createCapacitorBackButton } from './back-button';
import { likeCapacitorPlugin } from './capacitor-plugin-test-kit';

/** The slice of the App plugin the back key uses: "backButton" events sent by hand, and the way out. */
function fakeAppPlugin() {
  const native: (() => void)[] = [];
  const calls: string[] = [];
  const plugin = likeCapacitorPlugin({
    addListener: (eventName: string, listener: () => void) => {
      if (eventName === 'backButton') native.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    minimizeApp: () => {
      calls.push('minimizeApp');
      return Promise.resolve();
    },
  }) as Pick<AppPlugin, 'addListener' | 'minimizeApp'>;
  return { plugin, native, calls, press: () => native.forEach((listener) => listener()) };
}

describe('the back key from the Capacitor App plugin', () => {
  it('keeps one native listener for the run, and hands each press to the listeners of the moment', () => {
    const app = fakeAppPlugin();
    const backButton = createCapacitorBackButton(app.plugin);
    const presses: string[] = [];

    // React's strict mode starts an effect, stops it and starts it again.
    backButton.onBack(() => presses.push('first'))();
    backButton.onBack(() => presses.push('second'));
    app.press();

    expect(presses).toEqual(['second']);
    expect(app.native).toHaveLength(1);
  });

  it('leaves the app by sending it to the background, as the system back does on a first screen', async () => {
    const app = fakeAppPlugin();
    await createCapacitorBackButton(app.plugin).leaveApp();
    expect(app.calls).toEqual(['minimizeApp']);
  });
});
