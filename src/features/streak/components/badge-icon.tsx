import LockRoundedIcon from '@mui/icons-material/LockRounded';
import Box from '@mui/material/Box';

import type { LumbroBadge } from '#/models/lumbro-badge';
import { CachedImage } from '#/widgets/cached-image';

import { streakTexts } from '../texts';

/** A badge's picture in a rounded square; a locked badge shows its dimmed picture under a lock. */
export function BadgeIcon({
  badge,
  locked,
  size,
}: {
  readonly badge: LumbroBadge;
  readonly locked: boolean;
  readonly size: number;
}) {
  return (
    <Box sx={{ position: 'relative', width: size, height: size, borderRadius: '16px', overflow: 'hidden', flex: 'none' }}>
      <CachedImage
        url={locked ? badge.disabledIconUrl : badge.iconUrl}
        width={size}
        height={size}
        radius={16}
        fit="cover"
        alt={locked ? `${badge.name}, ${streakTexts.locked.toLowerCase()}` : badge.name}
      />
      {locked && <LockRoundedIcon aria-hidden sx={{ position: 'absolute', top: 4, right: 4, fontSize: 22, color: '#000' }} />}
    </Box>
  );
}
