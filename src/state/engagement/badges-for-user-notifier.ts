import type { Family } from '#/common/providers';
import { family, Notifier, notifierProvider } from '#/common/providers';
import type { LumbroBadge } from '#/models/lumbro-badge';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { lumbroRepoProvider } from '#/repositories/providers';

import type { NewBadgeNotifier } from './new-badge-notifier';
import { newBadgeNotifierProvider } from './new-badge-notifier';

export interface BadgesForUserDeps {
  readonly fetch: () => Promise<readonly LumbroBadge[]>;
  readonly newBadge: () => NewBadgeNotifier;
  /** Where a failed fetch goes: the list stays as it was. */
  readonly report: (error: unknown) => void;
}

/** The badges one member has earned: none at first, then the backend's list, plus each badge pushed. */
export class BadgesForUserNotifier extends Notifier<readonly LumbroBadge[]> {
  readonly #deps: BadgesForUserDeps;
  /** Badges pushed while the list is being fetched: a reply sent before the award may not hold them. */
  #pushedMeanwhile: LumbroBadge[] | null = null;

  constructor(deps: BadgesForUserDeps) {
    super([]);
    this.#deps = deps;
    void this.fetchBadges().catch(deps.report);
  }

  async fetchBadges(): Promise<void> {
    const pushed: LumbroBadge[] = [];
    this.#pushedMeanwhile = pushed;
    let fetched: readonly LumbroBadge[];
    try {
      fetched = await this.#deps.fetch();
    } finally {
      if (this.#pushedMeanwhile === pushed) this.#pushedMeanwhile = null;
    }
    const missing = pushed.filter((badge) => !fetched.some((known) => known.equals(badge)));
    this.state = [...fetched, ...missing];
  }

  /** A badge of a "badge_earned" push: it becomes the new badge, and joins the earned list. */
  addBadge(badge: LumbroBadge): void {
    this.#deps.newBadge().setNewBadge(badge);
    this.#pushedMeanwhile?.push(badge);
    this.state = [...this.state, badge];
  }
}

/** Kept for the run, one holder per member id. */
export const badgesForUserNotifierProvider: Family<number, BadgesForUserNotifier, readonly LumbroBadge[]> = family(
  (memberId: number) =>
    notifierProvider(
      (ref) =>
        new BadgesForUserNotifier({
          fetch: () => ref.read(lumbroRepoProvider).getBadgesForUser(memberId),
          newBadge: () => ref.read(newBadgeNotifierProvider),
          report: reportTo(ref.read(crashReporterProvider)),
        }),
      { keepAlive: true, name: 'badgesForUserNotifierProvider' },
    ),
);
