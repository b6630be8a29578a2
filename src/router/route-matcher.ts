import { matchRoutes } from 'react-router';

import type { AppRoute } from '#/navigation';

export interface RouteMatch {
  readonly route: AppRoute;
  readonly params: Readonly<Record<string, string | undefined>>;
}

export type RouteMatcher = (pathname: string) => RouteMatch | null;

/** The route of the table that shows a path, ranked as the router ranks them. */
export function routeMatcher(routeTable: readonly AppRoute[]): RouteMatcher {
  const objects = routeTable.map((route, index) => ({ path: route.path, id: String(index) }));
  return (pathname) => {
    const found = matchRoutes(objects, pathname)?.at(-1);
    const route = found && routeTable[Number(found.route.id)];
    return found && route ? { route, params: found.params } : null;
  };
}
