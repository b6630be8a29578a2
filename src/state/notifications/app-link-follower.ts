import { Environment } from '#/common/environment';
import type { Container } from '#/common/providers';
import type { AppLinks, Unsubscribe } from '#/platform/app-links';
import { appLinksProvider, appUrlScheme } from '#/platform/app-links';

import type { AppRouteMatcher } from './notification-path-notifier';
import { acceptedAppPath, appRouteMatcherProvider } from './notification-path-notifier';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The in-app path (path and query) that a link which opened the app stands for, or null when the link
 * is not the app's: only the app's own scheme and addresses on the backend's origin count.
 */
export function linkedAppPath(url: string, apiBaseUrl: string): string | null {
  const link = parsed(url);
  if (!link) return null;
  if (link.protocol === `${appUrlScheme}:`) {
    if (link.username !== '' || link.password !== '' || link.port !== '') return null;
    // "scheme://confirmation?…" names the page by its host, "scheme:///confirmation" by its path.
    return `/${link.host}/${link.pathname}`.replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1') + link.search;
  }
  if (link.protocol !== 'https:' && link.protocol !== 'http:') return null;
  const backend = parsed(apiBaseUrl);
  return backend !== null && link.origin === backend.origin ? link.pathname + link.search : null;
}

export interface AppLinkFollowerDeps {
  readonly links: AppLinks;
  readonly isAppRoute: AppRouteMatcher;
  /** Read at each link, as the settings file is loaded after the follower may start. */
  readonly apiBaseUrl: () => string;
  readonly navigate: (path: string) => void;
}

/**
 * Shows the page each link into the app asks for. A link that names no page of the app moves nobody:
 * it may be the answer to a sign-in running in the system browser, which its own listener takes.
 */
export function followAppLinks({ links, isAppRoute, apiBaseUrl, navigate }: AppLinkFollowerDeps): Unsubscribe {
  return links.onUrlOpen((url) => {
    const linked = linkedAppPath(url, apiBaseUrl());
    const path = linked === null ? null : acceptedAppPath(linked, isAppRoute);
    if (path !== null) navigate(path);
  });
}

/** Follows the links into the app with the container's ports for as long as the caller listens. */
export function followAppLinksIn(container: Container, navigate: (path: string) => void): Unsubscribe {
  return followAppLinks({
    links: container.read(appLinksProvider),
    isAppRoute: container.read(appRouteMatcherProvider),
    apiBaseUrl: () => Environment.apiBaseUrl,
    navigate,
  });
}
