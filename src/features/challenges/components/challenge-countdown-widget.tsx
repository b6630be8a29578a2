/*
 * Shows when a challenge ends or starts, or that it is over. `CountdownWidget` supplies the
 * remaining time to a builder, which passes it to `remainingTimeText` and puts the matching word
 * in front. A completed challenge returns earlier, so no countdown is mounted for it.
 */
import Typography from '@mui/material/Typography';

import { formatDate } from '#/common/date-format';
import type { Challenge } from '#/models/challenge';
import { ChallengeStatus } from '#/models/challenge';
import { useAccentText } from '#/theme/accent-text';
import { CountdownWidget } from '#/widgets/countdown-widget';
import type { RemainingTime } from '#/widgets/remaining-time';
import { textStyles } from '#/widgets/text-styles';

import { challengesTexts } from '../texts';

/** The time left as the countdown label writes it: all parts, or in compact form the largest one. */
export function remainingTimeText(challenge: Challenge, remaining: RemainingTime, compact: boolean): string {
  // With a day or more left, the compact form gives the date itself, so 3 days before March 31 it
  // reads "Mar 31" and not "3d".
  if (compact && remaining.days !== null) return formatDate(challenge.countdownDate);
  // The order from days to seconds matters, since the compact form takes the first part that is
  // left: 5h 0m 9s becomes "5h". Seconds are never filtered out, so the list is not empty.
  const parts = [
    remaining.days === null ? null : `${remaining.days}d`,
    remaining.hours === null ? null : `${remaining.hours}h`,
    remaining.minutes === null ? null : `${remaining.minutes}m`,
    `${remaining.seconds}s`,
  ].filter((part): part is string => part !== null);
  return compact ? (parts[0] ?? '') : parts.join(' ');
}

/**
 * Reaching the end triggers nothing here; the label follows the status of the challenge passed in.
 */
const ignoreEnd = () => undefined;

/** "Ends" or "Starts" with the time left, ticking each second; a fixed label once the challenge is over. */
export function ChallengeCountdownWidget({ challenge, compact }: { readonly challenge: Challenge; readonly compact: boolean }) {
  const accent = useAccentText();
  const style = { ...(compact ? textStyles.bodyMedium : textStyles.titleMedium) };
  if (challenge.status === ChallengeStatus.completed) {
    return (
      <Typography sx={{ ...style, color: accent.red }}>
        {compact ? challengesTexts.ended : challengesTexts.challengeEnded}
      </Typography>
    );
  }
  // Completed challenges are gone by this point, so one that is not live is worded as still to
  // start.
  const live = challenge.isLive;
  return (
    <CountdownWidget
      endTime={challenge.countdownDate.millisecondsSinceEpoch}
      onEnd={ignoreEnd}
      builder={(remaining) =>
        remaining === null ? null : (
          <Typography role="timer" sx={{ ...style, color: live ? accent.red : accent.blue }}>
            {`${live ? challengesTexts.ends : challengesTexts.starts}: ${remainingTimeText(challenge, remaining, compact)}`}
          </Typography>
        )
      }
    />
  );
}
