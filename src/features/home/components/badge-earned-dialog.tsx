import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

import type { LumbroBadge } from '#/models/lumbro-badge';
import { LumbroBadgeType } from '#/models/lumbro-badge';
import { CachedImage } from '#/widgets/cached-image';
import { textStyles } from '#/widgets/text-styles';

import { badgeTexts } from '../texts';

const iconSize = 80;

/** Congratulates the member on a badge just earned; it closes with its "Close" button, or as any dialog does. */
export function BadgeEarnedDialog({ badge, onClose }: { readonly badge: LumbroBadge; readonly onClose: () => void }) {
  const titleId = useId();
  const { streakLength } = badge;
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId}>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', textAlign: 'center' }}>
        <CachedImage url={badge.iconUrl} width={iconSize} height={iconSize} radius={16} fit="cover" alt={badge.name} />
        <Typography id={titleId} component="h2" sx={{ ...textStyles.headlineSmall, fontWeight: 700 }}>
          {badgeTexts.congratulations}
        </Typography>
        <Typography sx={textStyles.bodyLarge}>
          {badgeTexts.won}
          <Box component="b">{badge.name}</Box>
        </Typography>
        {badge.badgeType === LumbroBadgeType.streak && streakLength !== null && (
          <Typography sx={textStyles.bodyLarge}>{badgeTexts.streak(streakLength)}</Typography>
        )}
        <Button variant="text" fullWidth onClick={onClose}>
          {badgeTexts.close}
        </Button>
      </DialogContent>
    </Dialog>
  );
}
