import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import { InAppBrowser } from '@capgo/inappbrowser';

import { provider } from '#/common/providers';

import { currentPlatform } from './platform';
import type { PageBridge } from './web-view-bridge-script';
import { bridgeScript } from './web-view-bridge-script';

/** A page to show in the app, and what its pages are given. */
export interface WebViewPage extends PageBridge {
  readonly url: string;
  /** The view's accessible name where the app draws it. */
  readonly title: string;
  /** Sent with the first request; the caller gives none for a page of another origin. */
  readonly headers: Readonly<Record<string, string>>;
  /** The user agent of every request the view sends, where the platform lets the app set it. */
  readonly userAgent: string;
}

/** What a page posted to the app. */
export interface PageMessage {
  readonly data: unknown;
  /** The origin of the page that sent it; on the phones, of the page the view shows at the moment. */
  readonly origin: string;
  /** Whether the view's own page sent it, rather than another frame or window. */
  readonly fromView: boolean;
}

export interface WebViewEvents {
  onMessage(message: PageMessage): void;
  /** A page has finished loading. */
  onLoaded(): void;
  /** The member closed the view, which is gone. */
  onClosed(): void;
  /** The view could not be opened, and is gone. */
  onFailed(error: unknown): void;
}

export interface WebViewSession {
  close(): void;
}

/**
 * Shows a web page inside the app. `drawsOverApp`: the system draws the view over the whole app (the
 * phones), so the app's own pages are hidden while it is open; otherwise the view sits inside `host`.
 */
export interface InAppWebView {
  readonly drawsOverApp: boolean;
  open(page: WebViewPage, events: WebViewEvents, host: HTMLElement): WebViewSession;
}

/** What a page posts to the app through a channel: the channel's name and its one text. */
export interface ChannelMessage {
  readonly channel: string;
  readonly message: string;
}

type NativeBrowser = Pick<InAppBrowserPlugin, 'openWebView' | 'close' | 'addListener'>;

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

/**
 * A native web view over the app (Android's WebView, iOS's WKWebView) from the in-app browser plugin.
 * The bridge script runs at document start on iOS; the plugin runs it on Android once each page has
 * loaded. Messages count as sent by the page the view shows at the moment, which the view reports at
 * each change of address.
 */
export function nativeWebView(browser: NativeBrowser = InAppBrowser): InAppWebView {
  return {
    drawsOverApp: true,
    open(page, events) {
      let shownUrl = page.url;
      let closed = false;
      const handles = [
        browser.addListener('urlChangeEvent', ({ url }) => {
          shownUrl = url;
        }),
        browser.addListener('messageFromWebview', (event) => {
          const detail: unknown = (event as { readonly detail?: unknown }).detail;
          events.onMessage({ data: detail, origin: originOf(shownUrl), fromView: true });
        }),
        browser.addListener('browserPageLoaded', () => events.onLoaded()),
        browser.addListener('closeEvent', () => {
          if (closed) return;
          closed = true;
          release();
          events.onClosed();
        }),
      ];
      function release(): void {
        for (const handle of handles) void handle.then((listener) => listener.remove()).catch(() => undefined);
      }
      void browser
        .openWebView({
          url: page.url,
          // The plugin takes the user agent from the headers and sends the others with the first request only.
          headers: { ...page.headers, 'User-Agent': page.userAgent },
          preShowScript: bridgeScript(page),
          preShowScriptInjectionTime: 'documentStart',
          isPresentAfterPageLoad: true,
          // Links stay in the view; the app's own routes are opened only through the channel.
          preventDeeplink: true,
        })
        .catch((error: unknown) => {
          if (closed) return;
          closed = true;
          release();
          events.onFailed(error);
        });
      return {
        close() {
          if (closed) return;
          closed = true;
          release();
          void browser.close().catch(() => undefined);
        },
      };
    },
  };
}

// Scripts and forms as a browser would run them; never a navigation of the app itself, so a page reached
// by a link cannot replace the app with a page of its own, and no pop-up window, which would open
// outside the app with none of its controls: no page shown here needs one.
const frameSandbox = 'allow-scripts allow-same-origin allow-forms';

/**
 * The browser's form: a frame inside the page. A browser lets the app set neither the frame's headers
 * nor its user agent, nor run a script in a page of another origin, so the record travels as a
 * message to each page the frame loads, addressed to the trusted origin alone, and the page keeps it;
 * the page posts its channel messages to the app in the same form, `{ channel, message }`.
 */
export function frameWebView(view: Window = window): InAppWebView {
  return {
    drawsOverApp: false,
    open(page, events, host) {
      const frame = host.ownerDocument.createElement('iframe');
      frame.title = page.title;
      frame.setAttribute('sandbox', frameSandbox);
      Object.assign(frame.style, {
        position: 'absolute',
        inset: '0',
        width: '100%',
        height: '100%',
        border: '0',
        // Transparent until the page paints, so what the host shows behind it shows through. A frame whose
        // colour scheme differs from its page's is painted opaque: most pages declare none, which is "normal".
        background: 'transparent',
        colorScheme: 'normal',
      });
      const onLoad = () => {
        events.onLoaded();
        if (page.record !== null) {
          const message: ChannelMessage = { channel: page.record.key, message: page.record.value };
          // The target origin makes the browser drop the message when the frame shows another origin's page.
          frame.contentWindow?.postMessage(message, page.trustedOrigin);
        }
      };
      const onMessage = (event: MessageEvent<unknown>) => {
        const fromView = event.source !== null && frame.contentWindow !== null && event.source === frame.contentWindow;
        events.onMessage({ data: event.data, origin: event.origin, fromView });
      };
      frame.addEventListener('load', onLoad);
      view.addEventListener('message', onMessage);
      frame.src = page.url;
      host.append(frame);
      return {
        close() {
          frame.removeEventListener('load', onLoad);
          view.removeEventListener('message', onMessage);
          frame.remove();
        },
      };
    },
  };
}

/** A view run by hand: what the app opened, and the pages' messages, loads and closing sent by the test. */
export class MemoryWebView implements InAppWebView {
  readonly opened: WebViewPage[] = [];
  closedByApp = 0;
  #events: WebViewEvents | null = null;

  constructor(readonly drawsOverApp = true) {}

  open(page: WebViewPage, events: WebViewEvents): WebViewSession {
    this.opened.push(page);
    this.#events = events;
    return {
      close: () => {
        if (this.#events !== events) return;
        this.#events = null;
        this.closedByApp += 1;
      },
    };
  }

  get isOpen(): boolean {
    return this.#events !== null;
  }

  /** The view's page, of `origin`, posts `data`. */
  post(data: unknown, origin: string): void {
    this.#events?.onMessage({ data, origin, fromView: true });
  }

  load(): void {
    this.#events?.onLoaded();
  }

  /** The member closes the view. */
  closeByMember(): void {
    const events = this.#events;
    this.#events = null;
    events?.onClosed();
  }

  /** The view fails to open. */
  fail(error: unknown): void {
    const events = this.#events;
    this.#events = null;
    events?.onFailed(error);
  }
}

export const inAppWebViewProvider = provider<InAppWebView>(
  () => (currentPlatform() === 'web' ? frameWebView() : nativeWebView()),
  { name: 'inAppWebViewProvider' },
);
