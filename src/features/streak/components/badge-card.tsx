import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';

import type { LumbroBadge } from '#/models/lumbro-badge';
import { textStyles } from '#/widgets/text-styles';

import { BadgeIcon } from './badge-icon';

export interface BadgeCardProps {
  readonly badge: LumbroBadge;
  readonly earned: boolean;
  /** How far the member is towards it, from 0; none when unknown. */
  readonly progress?: number | null;
}

/** One milestone: its picture, its name, how near the member is to it while not earned, and what it takes. */
export function BadgeCard({ badge, earned, progress = null }: BadgeCardProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '16px', py: '8px' }}>
      <Box sx={{ width: 60, height: 60, display: 'grid', placeItems: 'center', flex: 'none' }}>
        <BadgeIcon badge={badge} locked={!earned} size={55} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={textStyles.titleMedium}>
          {badge.name}
        </Typography>
        {!earned && progress !== null && (
          <LinearProgress
            variant="determinate"
            // The bar is full from the milestone on; the fraction itself is not capped.
            value={Math.min(100, Math.max(0, progress * 100))}
            aria-label={`${badge.name} progress`}
            sx={{ mt: '4px', '@media (prefers-reduced-motion: reduce)': { '& .MuiLinearProgress-bar': { transition: 'none' } } }}
          />
        )}
        <Typography sx={{ ...textStyles.bodyMedium, mt: '8px' }}>{badge.description}</Typography>
      </Box>
    </Box>
  );
}
