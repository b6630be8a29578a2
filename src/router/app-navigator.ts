import type { DataRouter, Location } from 'react-router';
import { NavigationType } from 'react-router';

import type { NamedNavigationOptions, NavigationOptions, Navigator, RouteName } from '#/navigation';
import { namedLocation, RouteExtras } from '#/navigation';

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
 * The navigator over the app's router. `go` replaces the history entry it leaves, so the system's
 * back does not return to a page that was replaced (the sign-in page once signed in).
 */
export class AppNavigator implements Navigator {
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
    void this.router.navigate(location, { replace: true, state: this.extras.stage(options.extra) });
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

  goNamed(name: RouteName, options: NamedNavigationOptions = {}): void {
    this.go(namedLocation(name, options), options);
  }

  pushNamed(name: RouteName, options: NamedNavigationOptions = {}): Promise<unknown> {
    return this.push(namedLocation(name, options), options);
  }

  canPop(): boolean {
    return this.#stack.length > 0;
  }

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
