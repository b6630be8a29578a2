import type { Family } from '#/common/providers';
import { AsyncValue, family, Notifier, notifierProvider } from '#/common/providers';
import type { Streak } from '#/models/streak';
import { lumbroRepoProvider } from '#/repositories/providers';

import { asyncValueOf } from './async-value-of';

/** One member's daily streak: fetched once, then replaced by each "streak_update" push. */
export class StreakNotifier extends Notifier<AsyncValue<Streak>> {
  readonly #fetch: () => Promise<Streak>;
  #pushed = false;

  constructor(fetch: () => Promise<Streak>) {
    super(AsyncValue.loading());
    this.#fetch = fetch;
    void this.#load();
  }

  /** The streak of a push, shown at once. */
  refreshStreak(streak: Streak): void {
    this.#pushed = true;
    this.state = AsyncValue.data(streak);
  }

  /** Asks again after a failed fetch. */
  retry(): Promise<void> {
    this.state = AsyncValue.loading();
    return this.#load();
  }

  async #load(): Promise<void> {
    const loaded = await asyncValueOf(this.#fetch);
    // A push that came while the request was out is newer than the reply to it.
    if (!this.#pushed) this.state = loaded;
  }
}

/** Kept for the run, one holder per member id, so one member's streak is never shown to another. */
export const streakNotifierProvider: Family<number, StreakNotifier, AsyncValue<Streak>> = family((memberId: number) =>
  notifierProvider((ref) => new StreakNotifier(() => ref.read(lumbroRepoProvider).getStreak(memberId)), {
    keepAlive: true,
    name: 'streakNotifierProvider',
  }),
);
