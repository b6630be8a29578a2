import type { ComponentType, FunctionComponent, ReactNode } from 'react';
import { createElement, lazy, useState } from 'react';

import { onDemand } from '#/common/on-demand';

import type { RoutePattern } from './route-patterns';

/** What a route hands its page: the path parameters, the query and the extra of the navigation. */
export interface RouteArgs {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  readonly extra: unknown;
}

/** Code that can be fetched ahead of its first use. */
export interface Preloadable {
  readonly preload: () => Promise<unknown>;
}

/** A route pattern bound to the page it shows. Features declare theirs; the app composes the table. */
export interface AppRoute extends RoutePattern {
  readonly build: (args: RouteArgs) => ReactNode;
  /** The pages in their own chunks that `build` may show, fetched before the route is shown. */
  readonly pages: readonly Preloadable[];
}

export function bindRoute(pattern: RoutePattern, build: AppRoute['build'], pages: readonly Preloadable[] = []): AppRoute {
  return { path: pattern.path, name: pattern.name, build, pages };
}

/** Fetches the code of the pages `route` may show; a page whose code fails to come loads again when drawn. */
export async function preloadPagesOf(route: AppRoute): Promise<void> {
  await Promise.all(route.pages.map((page) => page.preload().catch(() => undefined)));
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

/** A page in its own chunk: its code is fetched ahead by `preload`, or when it is first drawn. */
export type LazyPage<P extends object> = FunctionComponent<P> & Preloadable;

/**
 * A page whose code comes in its own chunk. Once fetched, the page draws at once, without suspending:
 * React holds back the reveal of a Suspense boundary for a while after its fallback was shown, so a page
 * fetched ahead (by its route, before it is shown) appears as soon as its code has come.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const code = onDemand(load);
  const Suspending = lazy(async () => ({ default: await code.load() }));
  const Page = (props: P) => {
    // Chosen once for the page drawn: a lazy component's type put in place of the loaded one would be
    // another component, drawn afresh without the state it had.
    const [Shown] = useState<ComponentType<P>>(() => code.loaded ?? Suspending);
    return createElement(Shown, props);
  };
  return Object.assign(Page, { preload: code.load });
}
