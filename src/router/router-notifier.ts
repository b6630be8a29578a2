import type { AuthenticationState } from '#/models/authentication-state';
import { AuthenticationStatus } from '#/models/authentication-state';
import { isAppRoute } from '#/navigation';

import { decideRedirect } from './redirect';

export interface RouterNotifierDeps {
  readonly auth: {
    readonly state: AuthenticationState;
    initializeAuthStatus(): Promise<void>;
  };
  readonly pendingPath: { readonly state: string | null; clear(): void };
  readonly confirmationToken: { set(token: string): void };
  /** Where a failed sign-in check goes: nobody waits for it. */
  readonly report: (error: unknown) => void;
}

/**
 * The router's signal and its redirect: it starts the sign-in check at start-up, and asks the router
 * to decide again (through `onRefresh`) when the sign-in status or the pending notification path
 * changes. A change of the member that keeps the status moves nobody: the screen that made it
 * navigates by itself.
 */
export class RouterNotifier {
  #status: AuthenticationStatus;
  #pendingPath: string | null;
  #refresh: (() => void) | null = null;
  #checking: Promise<void> | null = null;
  #startupDone = false;
  #followingPendingPath = false;
  #startupCheckEnded: () => void = () => undefined;
  /** Settles once the first sign-in check has ended, whatever its outcome. */
  readonly startupCheck: Promise<void>;

  constructor(private readonly deps: RouterNotifierDeps) {
    this.#status = deps.auth.state.status;
    this.#pendingPath = deps.pendingPath.state;
    this.startupCheck = new Promise((resolve) => {
      this.#startupCheckEnded = resolve;
    });
  }

  /** Starts the sign-in check at start-up; called once the notifier hears of every state change. */
  start(): void {
    void this.#checkSignInIfUndecided().then(() => {
      this.#startupDone = true;
      this.#startupCheckEnded();
    });
  }

  /** The router's listener; at most one, and null removes it. */
  set onRefresh(listener: (() => void) | null) {
    this.#refresh = listener;
  }

  /** Tells the notifier of each new sign-in state; only a change of status counts. */
  authChanged(next: AuthenticationState): void {
    if (next.status === this.#status) return;
    this.#status = next.status;
    this.#rebuild();
  }

  pendingPathChanged(next: string | null): void {
    this.#pendingPath = next;
    // The redirect clears the path as it follows it and is already on its way there.
    if (this.#followingPendingPath) return;
    this.#rebuild();
  }

  /** Where to go instead of `location` (path and query), or null to stay. */
  redirect(location: string): string | null {
    const decision = decideRedirect({ auth: this.deps.auth.state, location, pendingPath: this.#pendingPath });
    if (decision.confirmationToken !== null) this.deps.confirmationToken.set(decision.confirmationToken);
    if (decision.clearsPendingPath) {
      this.#followingPendingPath = true;
      try {
        this.deps.pendingPath.clear();
      } finally {
        this.#followingPendingPath = false;
      }
      // Paths from notifications are outside input: only a page of the app is followed.
      if (decision.to !== null && !isAppRoute(decision.to)) return location === '/' ? null : '/';
    }
    return decision.to;
  }

  #rebuild(): void {
    void this.#checkSignInIfUndecided();
    // Until the start-up check ends the router waits for it and decides afterwards anyway.
    if (this.#startupDone) this.#refresh?.();
  }

  // A check that could not decide (no connection, no cached member) leaves the status unknown; the
  // next rebuild tries again. One check at a time: a second one would only repeat the first.
  #checkSignInIfUndecided(): Promise<void> {
    if (this.deps.auth.state.status !== AuthenticationStatus.unknown) return Promise.resolve();
    this.#checking ??= this.deps.auth
      .initializeAuthStatus()
      .catch(this.deps.report)
      .finally(() => {
        this.#checking = null;
      });
    return this.#checking;
  }
}
