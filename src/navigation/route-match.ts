import { generatePath, matchPath } from 'react-router';

import { queryText } from '#/common/query-parameters';

import type { NamedLocationOptions } from './navigator';
import type { RouteName, RoutePattern } from './route-patterns';
import { routePatterns } from './route-patterns';

export class UnknownRouteNameError extends Error {
  constructor(readonly routeName: string) {
    super(`No route is named "${routeName}".`);
    this.name = 'UnknownRouteNameError';
  }
}

const placeholderOrigin = 'http://app.invalid';

/** The path of an in-app location ("/tips?x=1" gives "/tips"), or null for anything that would leave the app. */
function pathOf(location: string): string | null {
  // "//host" and "/\host" are read by browsers as addresses of another host.
  if (!location.startsWith('/') || location.startsWith('//') || location.startsWith('/\\')) return null;
  try {
    const url = new URL(location, placeholderOrigin);
    return url.origin === placeholderOrigin ? url.pathname : null;
  } catch {
    return null;
  }
}

/** The route pattern that shows `location` (a path with an optional query), or null when none does. */
export function matchAppRoute(location: string): RoutePattern | null {
  const path = pathOf(location);
  if (path === null) return null;
  return routePatterns.find((route) => matchPath(route.path, path) !== null) ?? null;
}

/** Whether `location` is a relative path that one of the app's routes shows: the test for paths from outside. */
export function isAppRoute(location: string): boolean {
  return matchAppRoute(location) !== null;
}

const routesByName = new Map(routePatterns.flatMap((route) => (route.name === null ? [] : [[route.name, route] as const])));

export function isRouteName(name: string): name is RouteName {
  return routesByName.has(name);
}

/** The location of the route `name` with its path parameters (encoded) and query parameters filled in. */
export function namedLocation(name: string, options: NamedLocationOptions = {}): string {
  const route = routesByName.get(name);
  if (!route) throw new UnknownRouteNameError(name);
  return generatePath(route.path, options.pathParameters ?? {}) + queryText(options.queryParameters);
}

/** What screen views call a route: its name, else its path pattern. */
export function screenNameOf(route: RoutePattern): string {
  return route.name ?? route.path;
}
