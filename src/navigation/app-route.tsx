import type { ComponentType, ReactNode } from 'react';
import { lazy } from 'react';

import type { RoutePattern } from './route-patterns';

/** What a route hands its page: the path parameters, the query and the extra of the navigation. */
export interface RouteArgs {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  readonly extra: unknown;
}

/** A route pattern bound to the page it shows. Features declare theirs; the app composes the table. */
export interface AppRoute extends RoutePattern {
  readonly build: (args: RouteArgs) => ReactNode;
}

export function bindRoute(pattern: RoutePattern, build: AppRoute['build']): AppRoute {
  return { path: pattern.path, name: pattern.name, build };
}

export class MissingPathParameterError extends Error {
  constructor(readonly parameter: string) {
    super(`The route has no path parameter "${parameter}".`);
    this.name = 'MissingPathParameterError';
  }
}

export function pathParameter(params: RouteArgs['params'], name: string): string {
  const value = params[name];
  if (value === undefined) throw new MissingPathParameterError(name);
  return value;
}

export function slugOf({ params }: RouteArgs): string {
  return pathParameter(params, 'slug');
}

/** The challenge a task page was opened from, if any. */
export function challengeSlugOf({ query }: RouteArgs): string | undefined {
  return query.get('challenge_slug') ?? undefined;
}

/** A page in its own chunk, loaded when its route is first shown. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}
