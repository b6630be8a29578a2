import type { DataRouter, Location } from 'react-router';
import { NavigationType } from 'react-router';

import type { NamedNavigationOptions, NavigationOptions, Navigator, RouteName } from '#/navigation';
import { namedLocation, RouteExtras } from '#/navigation';

/** One history entry of the stack. */
interface StackEntry {
  readonly key: string;
  readonly location: Location;
  /** False for an entry pushed within the page below it (a tab change, a card opened in place). */
  readonly startsPage: boolean;
  /** Completes the `push` that opened the entry; null for an entry nobody waits on. */
  readonly close: ((result: unknown) => void) | null;
}

interface PendingPush {
  readonly state: Readonly<Record<string, string>>;
  readonly withinPage: boolean;
  readonly close: (result: unknown) => void;
}

/** One page of the stack: the entry that opened it and the location its latest entry shows. */
export interface StackPage {
  /** The key of the history entry that opened the page: the page's identity while it lives. */
  readonly id: string;
  readonly location: Location;
  readonly navigationType: NavigationType;
}

// A render for a location asks for the stack of that location; a few are kept for renders that lag behind.
const keptSnapshots = 16;

/**
 * The navigator over the app's router, and the stack of pages it keeps: each history entry the app
 * pushed lays a page over the one below, which stays as it was; going back returns to it. `go`
 * replaces the history entry it leaves and starts a stack of one page, so the system's back does not
 * return to a page that was replaced (the sign-in page once signed in).
 */
export class AppNavigator implements Navigator {
  #entries: StackEntry[];
  /** Entries left by going back, in order, which the browser's forward can bring back. */
  #forward: StackEntry[] = [];
  #pending: PendingPush | null = null;
  #going = false;
  #popResult: unknown = undefined;
  #location: Location;
  #navigationType: NavigationType = NavigationType.Pop;
  readonly #snapshots = new Map<string, readonly StackPage[]>();
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly router: DataRouter,
    readonly extras: RouteExtras,
  ) {
    this.#location = router.state.location;
    this.#entries = [{ key: this.#location.key, location: this.#location, startsPage: true, close: null }];
    this.#snapshot();
    router.subscribe((state) => this.#onLocation(state.location, state.historyAction));
  }

  go(location: string, options: NavigationOptions = {}): void {
    this.#closeAll();
    this.#going = true;
    void this.router.navigate(location, { replace: true, state: this.extras.stage(options.extra) });
  }

  push(location: string, options: NavigationOptions = {}): Promise<unknown> {
    return new Promise((close) => {
      const state = this.extras.stage(options.extra);
      // A push that never arrived (redirected elsewhere) has nothing left to wait for.
      this.#pending?.close(undefined);
      this.#pending = { state, withinPage: options.withinPage ?? false, close };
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
    return this.#entries.length > 1;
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

  /** The pages of the stack when `location` was shown, the bottom one first and the one on top last. */
  pagesAt(location: Pick<Location, 'key'>): readonly StackPage[] {
    return this.#snapshots.get(location.key) ?? this.pages;
  }

  /** The pages of the stack now, the bottom one first. */
  get pages(): readonly StackPage[] {
    return this.#snapshots.get(this.#location.key) ?? [];
  }

  /** Calls `listener` after each change of the stack; returns the call that stops it. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #onLocation(location: Location, action: NavigationType): void {
    const previous = this.#location;
    if (location.key === previous.key) return;
    this.#location = location;
    this.#navigationType = action;
    const going = this.#going;
    this.#going = false;
    if (action === NavigationType.Push) this.#pushed(location);
    else if (action === NavigationType.Replace) this.#replaced(location, going);
    else this.#returned(location);
    this.#snapshot();
    for (const listener of this.#listeners) listener();
  }

  #pushed(location: Location): void {
    const pending = this.#pending;
    const awaited = pending !== null && RouteExtras.carriesTicket(location.state, pending.state);
    if (awaited) this.#pending = null;
    this.#forward = [];
    this.#entries.push({
      key: location.key,
      location,
      startsPage: !(awaited && pending.withinPage),
      close: awaited ? pending.close : null,
    });
  }

  // A redirect, or a page that replaced itself, shows a new page in place of the one on top; a `go`
  // starts the stack again.
  #replaced(location: Location, going: boolean): void {
    this.#forward = [];
    const entry: StackEntry = { key: location.key, location, startsPage: true, close: null };
    if (going) {
      this.#entries = [entry];
      return;
    }
    const top = this.#entries.pop();
    this.#entries.push({ ...entry, close: top?.close ?? null });
  }

  // Back (or forward) through the history: to an entry of the stack, which closes every entry above it;
  // forward to an entry just left, which comes back as a new page; anywhere else, a stack of one page.
  #returned(location: Location): void {
    const index = this.#entries.findIndex((entry) => entry.key === location.key);
    if (index >= 0) {
      const left = this.#entries.splice(index + 1);
      this.#closeEach(left.toReversed());
      this.#forward = [...left, ...this.#forward];
      return;
    }
    const [next, ...rest] = this.#forward;
    if (next?.key === location.key) {
      this.#forward = rest;
      this.#entries.push({ ...next, location, close: null });
      return;
    }
    this.#closeEach(this.#entries.toReversed());
    this.#forward = [];
    this.#entries = [{ key: location.key, location, startsPage: true, close: null }];
  }

  /** Completes the pushes of `entries`, the top one first, which gets the result of `pop`. */
  #closeEach(entries: readonly StackEntry[]): void {
    const result = this.#popResult;
    this.#popResult = undefined;
    entries.forEach((entry, index) => entry.close?.(index === 0 ? result : undefined));
  }

  #closeAll(): void {
    this.#closeEach(this.#entries.toReversed());
    this.#entries = this.#entries.map((entry) => ({ ...entry, close: null }));
    this.#pending?.close(undefined);
    this.#pending = null;
  }

  #snapshot(): void {
    const pages: StackPage[] = [];
    for (const entry of this.#entries) {
      const top = pages.at(-1);
      if (entry.startsPage || !top) {
        pages.push({ id: entry.key, location: entry.location, navigationType: NavigationType.Push });
      } else {
        pages[pages.length - 1] = { ...top, location: entry.location, navigationType: NavigationType.Push };
      }
    }
    // The page on top was reached the way the history moved; the ones below were each pushed.
    const top = pages.at(-1);
    if (top) pages[pages.length - 1] = { ...top, navigationType: this.#navigationType };
    // A page that did not change stays the same object, so that it is not drawn again.
    const before = new Map(this.pages.map((page) => [page.id, page]));
    const kept = pages.map((page) => {
      const previous = before.get(page.id);
      return previous?.location === page.location && previous.navigationType === page.navigationType ? previous : page;
    });
    this.#snapshots.delete(this.#location.key);
    this.#snapshots.set(this.#location.key, kept);
    for (const key of this.#snapshots.keys()) {
      if (this.#snapshots.size <= keptSnapshots) break;
      this.#snapshots.delete(key);
    }
  }
}
