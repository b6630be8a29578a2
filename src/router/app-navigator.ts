import type { DataRouter, Location } from 'react-router';
import { NavigationType } from 'react-router';

import { RouteExtras } from '#/navigation/route-extras';
import type { NamedLocationOptions } from './route-match';
import { namedLocation } from './route-match';

export interface NavigationOptions {
  /** A value handed to the page in memory: a record the page can show at once. */
  readonly extra?: unknown;
}

export interface NamedNavigationOptions extends NamedLocationOptions, NavigationOptions {}

/** A page opened by `push`, waiting to be closed. */
interface PushedEntry {
  key: string;
  /** The entry the page was pushed over: going back to it closes the page. */
  readonly belowKey: string;
  readonly close: (result: unknown) => void;
}

interface PendingPush {
  readonly state: Readonly<Record<string, string>>;
  readonly close: (result: unknown) => void;
}

/**
 * How screens move between pages. `go` shows a location in place of the pages opened so far;
 * `push` opens a page over the current one and completes, with the result `pop` gave, when that
 * page is closed (by `pop`, by the system's back, or by a later `go`).
 */
export class AppNavigator {
  readonly #stack: PushedEntry[] = [];
  #pending: PendingPush | null = null;
  #popResult: unknown = undefined;
  #location: Location;

  constructor(
    private readonly router: DataRouter,
    readonly extras: RouteExtras,
  ) {
    this.#location = router.state.location;
    router.subscribe((state) => this.#onLocation(state.location, state.historyAction));
  }

  go(location: string, options: NavigationOptions = {}): void {
    this.#closeAll();
    void this.router.navigate(location, { state: this.extras.stage(options.extra) });
  }

  push(location: string, options: NavigationOptions = {}): Promise<unknown> {
    return new Promise((close) => {
      const state = this.extras.stage(options.extra);
      // A push that never arrived (redirected elsewhere) has nothing left to wait for.
      this.#pending?.close(undefined);
      this.#pending = { state, close };
      void this.router.navigate(location, { state });
    });
  }

  goNamed(name: string, options: NamedNavigationOptions = {}): void {
    this.go(namedLocation(name, options), options);
  }

  pushNamed(name: string, options: NamedNavigationOptions = {}): Promise<unknown> {
    return this.push(namedLocation(name, options), options);
  }

  /** Whether a page opened by `push` is showing, which `pop` would close. */
  canPop(): boolean {
    return this.#stack.length > 0;
  }

  /** Closes the page on top, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.#popResult = result;
    void this.router.navigate(-1);
  }

  /** The extra that came with the location shown now. */
  extraFor(location: Pick<Location, 'key' | 'state'>): unknown {
    return this.extras.extraFor(location);
  }

  #onLocation(location: Location, action: DataRouter['state']['historyAction']): void {
    const previous = this.#location;
    if (location.key === previous.key) return;
    this.#location = location;
    if (action === NavigationType.Push) {
      const pending = this.#pending;
      if (pending && RouteExtras.carriesTicket(location.state, pending.state)) {
        this.#pending = null;
        this.#stack.push({ key: location.key, belowKey: previous.key, close: pending.close });
      }
    } else if (action === NavigationType.Replace) {
      // A redirect, or a page that replaced itself: the opened page is still the one on top.
      const top = this.#stack.at(-1);
      if (top?.key === previous.key) top.key = location.key;
    } else {
      const first = this.#stack.findIndex((entry) => entry.belowKey === location.key);
      if (first >= 0) this.#close(this.#stack.length - first);
    }
  }

  #close(count: number): void {
    const result = this.#popResult;
    this.#popResult = undefined;
    for (let index = 0; index < count; index += 1) this.#stack.pop()?.close(index === 0 ? result : undefined);
  }

  #closeAll(): void {
    this.#close(this.#stack.length);
    this.#pending?.close(undefined);
    this.#pending = null;
  }
}
