import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';

import { useContainer, useProvider } from '#/hooks/use-provider';
import type { LumbroBadge } from '#/models/lumbro-badge';
import { LumbroBadgeType } from '#/models/lumbro-badge';
import { badgesForUserNotifierProvider, holdsBadge } from '#/state/engagement/badges-for-user-notifier';
import { InfiniteSliverList } from '#/widgets/infinite-list/infinite-sliver-list';
import { textStyles } from '#/widgets/text-styles';

import { badgesListProvider } from '../controller';
import { streakTexts } from '../texts';
import { BadgeCard } from './badge-card';
import { CentredProgress } from './centred-progress';

/** The member's way towards `badge`: the streak over its length; none without either. */
export function badgeProgress(badge: LumbroBadge, currentStreak: number | null): number | null {
  const length = badge.streakLength;
  return currentStreak === null || length === null || length === 0 ? null : currentStreak / length;
}

const badgeKey = (badge: LumbroBadge) => badge.id;

export interface BadgesListProps {
  readonly memberId: number;
  /** The member's streak, when it is known. */
  readonly currentStreak: number | null;
}

/** The streak milestones, page by page, each marked earned by the member or shown with the way towards it. */
export function BadgesList({ memberId, currentStreak }: BadgesListProps) {
  const container = useContainer();
  const earned = useProvider(badgesForUserNotifierProvider(memberId));
  const earnedBadges = earned.status === 'data' ? earned.value : null;
  const item = useCallback(
    (badge: LumbroBadge) => {
      const isEarned = earnedBadges !== null && holdsBadge(earnedBadges, badge);
      return <BadgeCard badge={badge} earned={isEarned} progress={badgeProgress(badge, currentStreak)} />;
    },
    [earnedBadges, currentStreak],
  );

  if (earned.status === 'loading') return <CentredProgress label={streakTexts.loadingBadges} />;
  if (earned.status === 'error')
    return (
      <Box sx={{ px: '16px', py: 2, textAlign: 'center' }}>
        <Typography role="alert" sx={textStyles.bodyLarge}>
          {streakTexts.badgesFailed}
        </Typography>
        <Button onClick={() => void container.read(badgesForUserNotifierProvider(memberId)).fetchBadges()}>
          {streakTexts.retry}
        </Button>
      </Box>
    );
  return (
    <InfiniteSliverList
      provider={badgesListProvider(LumbroBadgeType.streak)}
      label={streakTexts.milestones}
      itemBuilder={item}
      itemKey={badgeKey}
    />
  );
}
