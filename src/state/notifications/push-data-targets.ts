import { provider } from '#/common/providers';
import type { LumbroBadge } from '#/models/lumbro-badge';
import type { Streak } from '#/models/streak';

/** Where the streak and the badge of a data-only push message go: the member's own state holders. */
export interface PushDataTargets {
  refreshStreak(userId: number, streak: Streak): void;
  addBadge(userId: number, badge: LumbroBadge): void;
}

// Until the streak and badge holders exist, a message that updates them only leaves a trace.
export const pushDataTargetsProvider = provider<PushDataTargets>(
  () => ({
    refreshStreak: (userId) => console.warn(`A streak update for member ${userId} arrived; nothing shows streaks yet.`),
    addBadge: (userId) => console.warn(`A badge for member ${userId} arrived; nothing shows badges yet.`),
  }),
  { name: 'pushDataTargetsProvider' },
);
