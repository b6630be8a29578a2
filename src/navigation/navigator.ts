import { provider } from '#/common/providers';
import type { QueryParameters } from '#/common/query-parameters';

import type { RouteName } from './route-patterns';

export interface NavigationOptions {
  /** A value handed to the page in memory: a record the page can show at once. */
  readonly extra?: unknown;
  /**
   * With `push`: the entry belongs to the page shown (a tab change, a card opened in place), so the
   * back key leaves the entry and the page stays; without it a push lays a new page over the page shown.
   */
  readonly withinPage?: boolean;
}

export interface NamedLocationOptions {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: QueryParameters;
}

export interface NamedNavigationOptions extends NamedLocationOptions, NavigationOptions {}

/**
 * How screens move between pages. The pages form a stack, as on a phone: `go` shows a location in
 * place of the pages opened so far; `push` lays a page over the current one, which stays as it was
 * underneath, and completes, with the result `pop` gave, when that page is closed (by `pop`, by the
 * system's back, or by a later `go`).
 */
export interface Navigator {
  go(location: string, options?: NavigationOptions): void;
  push(location: string, options?: NavigationOptions): Promise<unknown>;
  goNamed(name: RouteName, options?: NamedNavigationOptions): void;
  pushNamed(name: RouteName, options?: NamedNavigationOptions): Promise<unknown>;
  /** Whether a page opened by `push` is showing, which `pop` would close. */
  canPop(): boolean;
  /** Closes the page on top, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
}

export class NoNavigatorError extends Error {
  constructor() {
    super('No navigator is set up: the app provides one over its router.');
    this.name = 'NoNavigatorError';
  }
}

/** The app's navigator. The composition root puts the router's in its place; tests may put a fake. */
export const navigatorProvider = provider<Navigator>(
  () => {
    throw new NoNavigatorError();
  },
  { name: 'navigatorProvider' },
);
