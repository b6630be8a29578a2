import type { Navigator } from '#/navigation';
import { isAppRoute } from '#/navigation';
import type { PageMessage } from '#/platform/in-app-web-view';
import type { IdentityToken } from '#/services/networking/lumbro-api-headers';

/** The page-storage key under which a backend page finds the member's sign-in. */
export const pageStorageKey = 'lumbro_t';

/** The channels a backend page talks to the app on; each message is one text. */
export const pageChannels = {
  share: 'LumbroAppShare',
  navigate: 'LumbroAppNavigate',
} as const;

export type PageChannel = (typeof pageChannels)[keyof typeof pageChannels];

/** What a page posts to the app, and what the app posts to a page: a channel and its one text. */
export interface BridgeMessage<C extends string = PageChannel> {
  readonly channel: C;
  readonly message: string;
}

/** The message "LumbroAppNavigate" takes to close the current app page. */
export const navigateBack = 'back';

/**
 * The address the frame may open: `url` when it is a web address, else a blank page. A script or data
 * address would run inside the frame with the app's own origin.
 */
export function webviewAddress(url: string): string {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? url : 'about:blank';
  } catch {
    return 'about:blank';
  }
}

/** The origin whose pages the web view trusts: scheme, host and port of the backend's base address. */
export function backendOriginOf(apiBaseUrl: string): string {
  return new URL(apiBaseUrl).origin;
}

/**
 * The JSON text of the page-storage record. Made by `JSON.stringify` and handed over as one string,
 * so quotes, backslashes and line separators in the token or e-mail reach the page unchanged.
 */
export function pageStorageRecord(token: IdentityToken): string {
  return JSON.stringify({ value: token.authenticationToken ?? '', email: token.email ?? '' });
}

const channels: ReadonlySet<string> = new Set(Object.values(pageChannels));

function isPageChannel(value: unknown): value is PageChannel {
  return typeof value === 'string' && channels.has(value);
}

/**
 * The channel message a page posted, or null unless the web view's own page sent it while that page was
 * one of the backend's origin. Either check alone is not enough: any frame of the backend's origin can
 * post to the app, and the web view may have moved to a page of another origin.
 */
export function trustedPageMessage(posted: PageMessage, backendOrigin: string): BridgeMessage | null {
  if (!posted.fromView || posted.origin !== backendOrigin) return null;
  const data: unknown = posted.data;
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as Record<string, unknown>;
  if (!isPageChannel(channel) || typeof message !== 'string') return null;
  return { channel, message };
}

/**
 * Follows a "LumbroAppNavigate" message: "back", or a path of the app's routes; anything else is ignored.
 * Returns, for a page opened over the current one, what completes when that page is closed.
 */
export function followNavigateMessage(navigator: Navigator, message: string): Promise<unknown> | null {
  if (message === navigateBack) {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/');
    return null;
  }
  // A page may only move within the app: an address or an unknown path would take the member elsewhere.
  return isAppRoute(message) ? navigator.push(message) : null;
}
