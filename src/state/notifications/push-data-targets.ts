import { provider } from '#/common/providers';
import type { LumbroBadge } from '#/models/lumbro-badge';
import type { Streak } from '#/models/streak';
import { badgesForUserNotifierProvider } from '#/state/engagement/badges-for-user-notifier';
import { signedInMemberId } from '#/state/engagement/member-scope';
import { streakNotifierProvider } from '#/state/engagement/streak-notifier';
import { authControllerProvider } from '#/state/session/auth-controller';

/** Where the streak and the badge of a data-only push message go: the member's own state holders. */
export interface PushDataTargets {
  refreshStreak(userId: number, streak: Streak): void;
  addBadge(userId: number, badge: LumbroBadge): void;
}

export const pushDataTargetsProvider = provider<PushDataTargets>(
  (ref) => {
    // A message that comes while nobody is signed in (or after a sign-out) belongs to no one on this device.
    const isSignedIn = (userId: number) => signedInMemberId(ref.read(authControllerProvider).state) === userId;
    return {
      refreshStreak: (userId, streak) => {
        if (isSignedIn(userId)) ref.read(streakNotifierProvider(userId)).refreshStreak(streak);
      },
      addBadge: (userId, badge) => {
        if (isSignedIn(userId)) ref.read(badgesForUserNotifierProvider(userId)).addBadge(badge);
      },
    };
  },
  { name: 'pushDataTargetsProvider' },
);
