import type { Family } from '#/common/providers';
import { AsyncValue, family, Notifier, notifierProvider } from '#/common/providers';
import type { LumbroBadge } from '#/models/lumbro-badge';
import { lumbroRepoProvider } from '#/repositories/providers';

import type { NewBadgeNotifier } from './new-badge-notifier';
import { newBadgeNotifierProvider } from './new-badge-notifier';

export interface BadgesForUserDeps {
  readonly fetch: () => Promise<readonly LumbroBadge[]>;
  readonly newBadge: () => NewBadgeNotifier;
}

/** Whether `badges` holds `badge`: the same badge by id, even when its texts or pictures changed since. */
export function holdsBadge(badges: readonly LumbroBadge[], badge: LumbroBadge): boolean {
  return badges.some((held) => held.id === badge.id);
}

/**
 * The badges one member has earned: the backend's list, plus each badge pushed this run. Until the list
 * has come, or when it could not be read, the holder says so rather than show no badge as earned.
 */
export class BadgesForUserNotifier extends Notifier<AsyncValue<readonly LumbroBadge[]>> {
  readonly #deps: BadgesForUserDeps;
  /** Badges pushed this run: a reply written before the award may not hold them yet. */
  readonly #pushed: LumbroBadge[] = [];

  constructor(deps: BadgesForUserDeps) {
    super(AsyncValue.loading());
    this.#deps = deps;
    void this.fetchBadges();
  }

  /** Reads the earned list; a failure becomes the holder's error, which the screens show. */
  async fetchBadges(): Promise<void> {
    if (this.state.status === 'error') this.state = AsyncValue.loading();
    let fetched: readonly LumbroBadge[];
    try {
      fetched = await this.#deps.fetch();
    } catch (error) {
      this.state = AsyncValue.error(error);
      return;
    }
    this.state = AsyncValue.data([...fetched, ...this.#pushed.filter((badge) => !holdsBadge(fetched, badge))]);
  }

  /** A badge of a "badge_earned" push: it becomes the new badge, and joins the earned list. */
  addBadge(badge: LumbroBadge): void {
    this.#deps.newBadge().setNewBadge(badge);
    if (!holdsBadge(this.#pushed, badge)) this.#pushed.push(badge);
    const current = this.state;
    if (current.status === 'data' && !holdsBadge(current.value, badge)) this.state = AsyncValue.data([...current.value, badge]);
  }
}

/** Kept for the run, one holder per member id. */
export const badgesForUserNotifierProvider: Family<number, BadgesForUserNotifier, AsyncValue<readonly LumbroBadge[]>> = family(
  (memberId: number) =>
    notifierProvider(
      (ref) =>
        new BadgesForUserNotifier({
          fetch: () => ref.read(lumbroRepoProvider).getBadgesForUser(memberId),
          newBadge: () => ref.read(newBadgeNotifierProvider),
        }),
      { keepAlive: true, name: 'badgesForUserNotifierProvider' },
    ),
);
