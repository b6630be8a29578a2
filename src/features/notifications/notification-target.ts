import { isAppRoute } from '#/navigation';

/** Where a tap on a notification leads: a screen of the app, a web page, or nowhere. */
export type NotificationTarget =
  | { readonly kind: 'screen'; readonly location: string }
  | { readonly kind: 'webPage'; readonly address: string }
  | { readonly kind: 'none' };

const none: NotificationTarget = { kind: 'none' };
const scheme = /^[a-z][a-z0-9+.-]*:/i;

function webAddress(path: string): string | null {
  try {
    const url = new URL(path);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The backend names an entry's screen by its in-app path, with or without the leading "/". Only a path
 * that a route of the app shows is opened; a web address opens in the browser; anything else (another
 * scheme, an unknown path, an address of another host written as "//host") opens nothing.
 */
export function notificationTarget(path: string): NotificationTarget {
  const trimmed = path.trim();
  if (scheme.test(trimmed)) {
    const address = webAddress(trimmed);
    return address === null ? none : { kind: 'webPage', address };
  }
  const location = trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
  return isAppRoute(location) ? { kind: 'screen', location } : none;
}
