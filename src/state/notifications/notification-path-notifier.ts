import { Notifier, notifierProvider, provider } from '#/common/providers';

/** Whether a path (query allowed) names a page of the app. */
export type AppRouteMatcher = (path: string) => boolean;

export const homePath = '/';

const scheme = /^[a-z][a-z\d+.-]*:/i;
// White space and control characters have no place in a path a notification may send.
const unsafeCharacter = /[\s\p{Cc}\\]/u;

/** Accepts a path of this app's origin: one leading "/", no scheme, nothing that could leave the app. */
export const defaultIsAppRoute: AppRouteMatcher = (path) =>
  path.startsWith('/') && !path.startsWith('//') && !scheme.test(path) && !unsafeCharacter.test(path);

/**
 * The route table's matcher, which the router supplies (the container is made with an override of
 * this provider); until then only the shape of a path is checked.
 */
export const appRouteMatcherProvider = provider<AppRouteMatcher>(() => defaultIsAppRoute, {
  name: 'appRouteMatcherProvider',
});

/**
 * The one check of a path that came from outside the app (a push message, a tapped notification, a
 * link that opened the app, a page that gave up): the path with "/" put in front of a bare one, or
 * null for anything that is no page of the app (an address elsewhere, a scheme, an unknown route).
 */
export function acceptedAppPath(text: string, isAppRoute: AppRouteMatcher): string | null {
  if (scheme.test(text) || text.startsWith('//') || unsafeCharacter.test(text)) return null;
  const path = text.startsWith('/') ? text : `/${text}`;
  return defaultIsAppRoute(path) && isAppRoute(path) ? path : null;
}

/** The in-app path to follow for a path from outside: the accepted path, else "/". */
export function toAppPath(text: string, isAppRoute: AppRouteMatcher): string {
  return acceptedAppPath(text, isAppRoute) ?? homePath;
}

/** The page a tapped notification asks for, held until the router has followed it. */
export class NotificationPathNotifier extends Notifier<string | null> {
  constructor(private readonly isAppRoute: AppRouteMatcher = defaultIsAppRoute) {
    super(null);
  }

  setPath(path: string): void {
    this.state = toAppPath(path, this.isAppRoute);
  }

  clear(): void {
    this.state = null;
  }
}

export const notificationPathNotifierProvider = notifierProvider(
  (ref) => new NotificationPathNotifier(ref.read(appRouteMatcherProvider)),
  { keepAlive: true, name: 'notificationPathNotifierProvider' },
);
