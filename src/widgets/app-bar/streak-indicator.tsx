import { useProvider } from '#/hooks/use-provider';
import { navigatorProvider, paths } from '#/navigation';
import { mixpanelServiceProvider } from '#/services/analytics';
import { signedInMemberId } from '#/state/engagement/member-scope';
import { streakNotifierProvider } from '#/state/engagement/streak-notifier';
import { authControllerProvider } from '#/state/session/auth-controller';

import { AppBarIconButton } from './app-bar-icon-button';
import { StreakIcon } from './streak-icon';

export const streakTapEvent = 'streak strip click';
export const streakIndicatorName = (days: number) => `${days} day streak`;

function MemberStreak({ memberId }: { readonly memberId: number }) {
  const streak = useProvider(streakNotifierProvider(memberId));
  const navigator = useProvider(navigatorProvider);
  const mixpanel = useProvider(mixpanelServiceProvider);
  if (streak.status !== 'data') return null;
  const days = streak.value.currentStreak;
  return (
    <AppBarIconButton
      icon={<StreakIcon active size={28} />}
      label={String(days)}
      ariaLabel={streakIndicatorName(days)}
      onPressed={() => {
        mixpanel.trackTapClick(streakTapEvent);
        void navigator.push(paths.streak());
      }}
    />
  );
}

/** The signed-in member's daily streak, which opens the streak page; nothing while it loads, fails, or for a guest. */
export function StreakIndicator() {
  const memberId = signedInMemberId(useProvider(authControllerProvider));
  return memberId === null ? null : <MemberStreak memberId={memberId} />;
}
