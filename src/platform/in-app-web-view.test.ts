import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import { describe, expect, it } from 'vitest';

import { likeCapacitorPlugin } from './capacitor-plugin-test-kit';
import type { PageMessage, WebViewEvents, WebViewPage } from './in-app-web-view';
import { nativeWebView } from './in-app-web-view';
import { bridgeScript } from './web-view-bridge-script';

const backend = 'https://api.lumbro.example';
const record = { key: 'lumbro_t', value: JSON.stringify({ value: 'a"b\\c\'</script>\u2028', email: 'o"brien\\@example.com' }) };
const page: WebViewPage = {
  url: `${backend}/games/quiz`,
  title: 'Web page',
  headers: { 'X-Lumbro-User-Token': 'tok', 'X-Lumbro-User-Email': 'ada@example.com', 'X-Lumbro-User-Timezone': 'UTC' },
  userAgent: 'lumbro-app',
  trustedOrigin: backend,
  record,
  channels: ['LumbroAppShare', 'LumbroAppNavigate'],
};

/** A page's window as the bridge script sees it, at `origin`, at the top or inside a frame. */
function pageWindow(origin: string, top = true) {
  const stored = new Map<string, string>();
  const posted: unknown[] = [];
  const window: Record<string, unknown> = {
    location: { origin },
    localStorage: { setItem: (key: string, value: string) => stored.set(key, value) },
    mobileApp: { postMessage: (message: unknown) => posted.push(message) },
  };
  window.top = top ? window : {};
  return { window, stored, posted };
}

const run = (script: string, window: Record<string, unknown>) => {
  // The script reads only `window`, which the page's own global stands for here.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  (new Function('window', script) as (page: Record<string, unknown>) => void)(window);
};

describe('the bridge script of a phone web view', () => {
  it('stores the record unchanged and sets up the channels in a page of the backend origin', () => {
    const target = pageWindow(backend);
    run(bridgeScript(page), target.window);

    expect(target.stored.get('lumbro_t')).toBe(record.value);
    (target.window.LumbroAppShare as { postMessage: (text: string) => void }).postMessage('Beat my score');
    (target.window.LumbroAppNavigate as { postMessage: (text: string) => void }).postMessage('back');
    expect(target.posted).toEqual([
      { detail: { channel: 'LumbroAppShare', message: 'Beat my score' } },
      { detail: { channel: 'LumbroAppNavigate', message: 'back' } },
    ]);
  });

  it.each([
    ['a page of another origin', pageWindow('https://evil.example')],
    ['a page of a look-alike host', pageWindow('https://api.lumbro.example.evil.example')],
    ['a frame inside a backend page', pageWindow(backend, false)],
  ])('gives %s neither the record nor the channels', (_case, target) => {
    run(bridgeScript(page), target.window);
    expect(target.stored.size).toBe(0);
    expect(target.window.LumbroAppShare).toBeUndefined();
  });

  it('gives the channels and no record without a sign-in', () => {
    const target = pageWindow(backend);
    run(bridgeScript({ ...page, record: null }), target.window);
    expect(target.stored.size).toBe(0);
    expect(target.window.LumbroAppNavigate).toBeDefined();
  });
});

/** The in-app browser plugin, its events sent by hand. */
function fakeBrowser(openFailure?: Error) {
  const listeners = new Map<string, ((event: never) => void)[]>();
  const calls: unknown[][] = [];
  const plugin = likeCapacitorPlugin({
    openWebView: (options: unknown) => {
      calls.push(['openWebView', options]);
      return openFailure ? Promise.reject(openFailure) : Promise.resolve();
    },
    close: () => {
      calls.push(['close']);
      return Promise.resolve();
    },
    addListener: (eventName: string, listener: (event: never) => void) => {
      listeners.set(eventName, [...(listeners.get(eventName) ?? []), listener]);
      const remove = () => {
        listeners.set(
          eventName,
          (listeners.get(eventName) ?? []).filter((each) => each !== listener),
        );
        return Promise.resolve();
      };
      return Promise.resolve({ remove });
    },
  }) as unknown as Pick<InAppBrowserPlugin, 'openWebView' | 'close' | 'addListener'>;
  const send = (eventName: string, event: unknown) => {
    for (const listener of listeners.get(eventName) ?? []) (listener as (event: unknown) => void)(event);
  };
  return { plugin, calls, send, listening: (eventName: string) => (listeners.get(eventName) ?? []).length };
}

function recordingEvents() {
  const seen: string[] = [];
  const messages: PageMessage[] = [];
  const events: WebViewEvents = {
    onMessage: (message) => messages.push(message),
    onLoaded: () => seen.push('loaded'),
    onClosed: () => seen.push('closed'),
    onFailed: () => seen.push('failed'),
  };
  return { events, seen, messages };
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the native web view', () => {
  it('opens the page with its headers, the user agent and the bridge script before the page scripts', () => {
    const browser = fakeBrowser();
    nativeWebView(browser.plugin).open(page, recordingEvents().events, unusedHost());

    expect(browser.calls).toEqual([
      [
        'openWebView',
        expect.objectContaining({
          url: page.url,
          headers: { ...page.headers, 'User-Agent': 'lumbro-app' },
          preShowScript: bridgeScript(page),
          preShowScriptInjectionTime: 'documentStart',
          isPresentAfterPageLoad: true,
        }),
      ],
    ]);
  });

  it('counts a message as sent by the page shown at the moment', () => {
    const browser = fakeBrowser();
    const { events, messages } = recordingEvents();
    nativeWebView(browser.plugin).open(page, events, unusedHost());
    const share = { channel: 'LumbroAppShare', message: 'hi' };

    browser.send('messageFromWebview', { detail: share });
    browser.send('urlChangeEvent', { url: 'https://evil.example/landing' });
    browser.send('messageFromWebview', { detail: share });

    expect(messages).toEqual([
      { data: share, origin: backend, fromView: true },
      { data: share, origin: 'https://evil.example', fromView: true },
    ]);
  });

  it('tells of the member closing the view once, and nothing after the app closed it', async () => {
    const browser = fakeBrowser();
    const first = recordingEvents();
    nativeWebView(browser.plugin).open(page, first.events, unusedHost());
    browser.send('browserPageLoaded', {});
    browser.send('closeEvent', { url: page.url });
    browser.send('closeEvent', { url: page.url });
    expect(first.seen).toEqual(['loaded', 'closed']);

    const second = recordingEvents();
    nativeWebView(browser.plugin).open(page, second.events, unusedHost()).close();
    await turn();
    browser.send('closeEvent', { url: page.url });
    expect(second.seen).toEqual([]);
    expect(browser.calls.at(-1)).toEqual(['close']);
    expect(browser.listening('messageFromWebview')).toBe(0);
  });
});

describe('a native web view that cannot open', () => {
  it('tells of the failure, and stops listening', async () => {
    const browser = fakeBrowser(new Error('No web view on this device.'));
    const { events, seen } = recordingEvents();
    nativeWebView(browser.plugin).open(page, events, unusedHost());
    await turn();
    await turn();
    expect(seen).toEqual(['failed']);
    expect(browser.listening('closeEvent')).toBe(0);
  });
});

/** The host a view drawn over the app does not use. */
function unusedHost(): HTMLElement {
  return {} as HTMLElement;
}
