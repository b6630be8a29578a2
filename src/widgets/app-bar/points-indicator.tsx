import { lazy, Suspense, useState } from 'react';

import { useProvider } from '#/hooks/use-provider';
import { mixpanelServiceProvider } from '#/services/analytics';
import type { RemoteConfigService } from '#/services/remote-config';
import { remoteConfigServiceProvider } from '#/services/remote-config';
import { activeChallengeNotifierProvider } from '#/state/engagement/active-challenge-notifier';
import { signedInMemberId } from '#/state/engagement/member-scope';
import { rewardsProfileNotifierProvider } from '#/state/engagement/rewards-profile-notifier';
import { authControllerProvider } from '#/state/session/auth-controller';

import { AppBarIconButton } from './app-bar-icon-button';
import type { ContestText } from './contest-dialog';
import { LumbroIqIcon } from './lumbro-iq-icon';

export const pointsTapEvent = 'LIQ_POINTS_INDICATOR';
export const pointsIndicatorName = (points: number) => `${points} reading points`;

// Most taps never open it: its code comes with the first one that does.
const ContestDialog = lazy(() => import('./contest-dialog').then((m) => ({ default: m.ContestDialog })));

/** The contest's title and body; none for an empty value, and for one that is no object with both texts. */
function contestTextOf(config: RemoteConfigService): ContestText | null {
  try {
    const contest = config.getLumbroIqContestText();
    const title = contest?.title;
    const body = contest?.body;
    return typeof title === 'string' && typeof body === 'string' ? { title, body } : null;
  } catch {
    return null;
  }
}

function MemberPoints() {
  const profile = useProvider(rewardsProfileNotifierProvider);
  const activeChallenge = useProvider(activeChallengeNotifierProvider);
  const config = useProvider(remoteConfigServiceProvider);
  const mixpanel = useProvider(mixpanelServiceProvider);
  const [contestOpen, setContestOpen] = useState(false);
  if (profile.status !== 'data' || profile.value === null) return null;
  const points = profile.value.pointsForReading;
  const contest = contestTextOf(config);
  const challenge = activeChallenge.status === 'data' ? activeChallenge.value : null;
  return (
    <>
      <AppBarIconButton
        icon={<LumbroIqIcon size={28} />}
        label={String(points)}
        ariaLabel={pointsIndicatorName(points)}
        onPressed={() => {
          mixpanel.trackTapClick(pointsTapEvent);
          if (contest && challenge) setContestOpen(true);
        }}
      />
      {contestOpen && contest && challenge && (
        <Suspense fallback={null}>
          <ContestDialog contest={contest} challenge={challenge} onClose={() => setContestOpen(false)} />
        </Suspense>
      )}
    </>
  );
}

/**
 * The member's reading points; with a contest running, a tap tells of it and leads to its challenge.
 * Nothing while the points load, after they fail, or for a guest.
 */
export function PointsIndicator() {
  return signedInMemberId(useProvider(authControllerProvider)) === null ? null : <MemberPoints />;
}
