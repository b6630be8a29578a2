import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';

import { useProvider } from '#/hooks/use-provider';
import type { Challenge } from '#/models/challenge';
import { navigatorProvider, paths } from '#/navigation';
import { mixpanelServiceProvider } from '#/services/analytics';
import type { RemoteConfigService } from '#/services/remote-config';
import { remoteConfigServiceProvider } from '#/services/remote-config';
import { activeChallengeNotifierProvider } from '#/state/engagement/active-challenge-notifier';
import { signedInMemberId } from '#/state/engagement/member-scope';
import { rewardsProfileNotifierProvider } from '#/state/engagement/rewards-profile-notifier';
import { authControllerProvider } from '#/state/session/auth-controller';
import { ButtonType, CustomButtonWidget } from '#/widgets/custom-button-widget';
import { textStyles } from '#/widgets/text-styles';

import { AppBarIconButton } from './app-bar-icon-button';
import { LumbroIqIcon } from './lumbro-iq-icon';

export const pointsTapEvent = 'LIQ_POINTS_INDICATOR';
export const playNowTapEvent = 'LIQ_POINTS_POPUP_PLAY_NOW';
export const playNowLabel = 'Play now';
export const pointsIndicatorName = (points: number) => `${points} reading points`;

interface ContestText {
  readonly title: string;
  readonly body: string;
}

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

function ContestDialog({
  contest,
  challenge,
  onClose,
}: {
  readonly contest: ContestText;
  readonly challenge: Challenge;
  readonly onClose: () => void;
}) {
  const navigator = useProvider(navigatorProvider);
  const mixpanel = useProvider(mixpanelServiceProvider);
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} slotProps={{ paper: { sx: { m: 2 } } }}>
      <DialogTitle id={titleId}>{contest.title}</DialogTitle>
      <DialogContent>
        <Typography sx={textStyles.bodyLarge}>{contest.body}</Typography>
      </DialogContent>
      <DialogActions>
        <CustomButtonWidget
          type={ButtonType.primary}
          icon={playNowLabel}
          label={<ArrowForwardIcon aria-hidden />}
          onPressed={() => {
            mixpanel.trackTapClick(playNowTapEvent);
            onClose();
            void navigator.push(paths.challenge(challenge.slug));
          }}
        />
      </DialogActions>
    </Dialog>
  );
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
        <ContestDialog contest={contest} challenge={challenge} onClose={() => setContestOpen(false)} />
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
