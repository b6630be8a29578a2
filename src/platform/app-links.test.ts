import type { AppPlugin, URLOpenListenerEvent } from '@capacitor/app';
import { describe, expect, it } from 'vitest';

import { createCapacitorAppLinks } from './app-links';
import { likeCapacitorPlugin } from './capacitor-plugin-test-kit';

/** The slice of the App plugin the links use: "appUrlOpen" events sent by hand. */
function fakeAppPlugin() {
  const native: ((event: URLOpenListenerEvent) => void)[] = [];
  const plugin = likeCapacitorPlugin({
    addListener: (eventName: string, listener: (event: URLOpenListenerEvent) => void) => {
      if (eventName === 'appUrlOpen') native.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  }) as Pick<AppPlugin, 'addListener'>;
  return { plugin, native, open: (url: string) => native.forEach((listener) => listener({ url })) };
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('links from the Capacitor App plugin', () => {
  it('keeps the launch link for the screen that listens after one that left at once', async () => {
    const app = fakeAppPlugin();
    const links = createCapacitorAppLinks(app.plugin);
    const first: string[] = [];
    const second: string[] = [];

    // React's strict mode starts an effect, stops it and starts it again.
    links.onUrlOpen((url) => first.push(url))();
    await turn();
    app.open('com.lumbro.app://confirmation?confirmation_token=abc');
    links.onUrlOpen((url) => second.push(url));
    app.open('https://api.lumbro.test/wallet');

    expect(first).toEqual([]);
    expect(second).toEqual(['com.lumbro.app://confirmation?confirmation_token=abc', 'https://api.lumbro.test/wallet']);
    expect(app.native).toHaveLength(1);
  });
});
