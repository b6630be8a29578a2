import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

import { showSnackbar } from '#/common/snackbar';
import { getAppWebUrl } from '#/common/url-from-path';
import { useContainer } from '#/hooks/use-provider';
import type { LumbroBadge } from '#/models/lumbro-badge';
import { LumbroBadgeType } from '#/models/lumbro-badge';
import { paths } from '#/navigation';
import { shareProvider } from '#/platform/share';
import { authControllerProvider } from '#/state/session/auth-controller';
import { CachedImage } from '#/widgets/cached-image';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { textStyles } from '#/widgets/text-styles';

import { badgeTexts } from '../texts';

const iconSize = 80;

/** Congratulates the member on a badge just earned; it closes with its "Close" button, or as any dialog does. */
export function BadgeEarnedDialog({ badge, onClose }: { readonly badge: LumbroBadge; readonly onClose: () => void }) {
  const container = useContainer();
  const titleId = useId();
  const { streakLength } = badge;
  const share = () => {
    // The link leads to the member's profile on the app's public web site, where the badge shows.
    const { username } = container.read(authControllerProvider).state.user;
    const link = getAppWebUrl(paths.profile(username));
    return container
      .read(shareProvider)
      .share({ text: badgeTexts.shareText(badge.name, link), url: link })
      .then(
        // Without a share sheet the link went to the clipboard, which the member cannot see happen.
        (outcome) => outcome === 'copied' && showSnackbar(container, badgeTexts.linkCopied),
        () => showSnackbar(container, badgeTexts.shareFailed, { type: 'error' }),
      );
  };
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
        <CustomButtonWidget label={badgeTexts.share} isFullWidth onPressed={share} />
        <Button variant="text" fullWidth onClick={onClose}>
          {badgeTexts.close}
        </Button>
      </DialogContent>
    </Dialog>
  );
}
