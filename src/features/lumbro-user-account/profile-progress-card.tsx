/*
 * Shows a member's tile beside a ring with the completion percentage, and a button that opens the
 * profile creation path. The backend's fraction goes through `profilePercentage` once, and the
 * result feeds both the ring and the text in it.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

import { useProvider } from '#/hooks/use-provider';
import type { LumbroUser } from '#/models/lumbro-user';
import { navigatorProvider, paths } from '#/navigation';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';
import { UserTile } from '#/widgets/user-tile';

export const profileProgressTexts = { completeProfile: 'Complete Profile', progressLabel: 'Profile completion' } as const;

const greenAccent = '#69F0AE';

/** The completion as a whole percentage, cut toward zero and kept within 0 to 100 whatever the backend sends. */
export function profilePercentage(profileProgress: number): number {
  // Cutting instead of rounding keeps 100 for a finished profile: 0.999 gives 99, not 100.
  const percent = Math.trunc(profileProgress * 100);
  // The finite check is needed because Math.min and Math.max pass NaN on. It also turns an
  // infinite value into 0 rather than 100.
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}

export interface ProfileProgressCardProps {
  readonly user: LumbroUser;
  /**
   * Only undefined leaves the heading out. An empty string would still render an empty one with
   * its margin.
   */
  readonly title?: string;
}

/** How complete the member's profile is, with the way to complete it. */
export function ProfileProgressCard({ user, title }: ProfileProgressCardProps) {
  const navigator = useProvider(navigatorProvider);
  const percent = profilePercentage(user.profileProgress);
  // Two rings lie on top of each other in a 60 by 60 box: a full one as the track and the green
  // one up to `percent`. The track is hidden from assistive technology, so just one progress bar
  // is announced. The tile's box has `minWidth: 0` so that a long name can shrink within the row,
  // while `flex: 'none'` holds the ring at its size.
  return (
    <Card
      elevation={0}
      square
      sx={(theme) => ({ m: 0, p: '12px', bgcolor: paletteOf(theme).scheme?.surfaceVariant ?? paletteOf(theme).background.paper })}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {title !== undefined && (
          <Typography component="h2" sx={{ ...textStyles.titleMedium, color: 'primary.main', mb: '16px' }}>
            {title}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <UserTile user={user} />
          </Box>
          <Box sx={{ position: 'relative', width: 60, height: 60, flex: 'none' }}>
            <CircularProgress
              variant="determinate"
              value={100}
              size={60}
              aria-hidden
              sx={(theme) => ({
                position: 'absolute',
                color: paletteOf(theme).scheme?.surface ?? paletteOf(theme).background.default,
              })}
            />
            <CircularProgress
              variant="determinate"
              value={percent}
              size={60}
              aria-label={profileProgressTexts.progressLabel}
              sx={{ position: 'absolute', color: greenAccent }}
            />
            <Typography
              sx={{
                ...textStyles.bodyLarge,
                color: 'primary.main',
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {`${percent}%`}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ mt: '12px' }}>
          <CustomButtonWidget
            label={profileProgressTexts.completeProfile}
            isFullWidth
            onPressed={() => void navigator.push(paths.profileCreate())}
          />
        </Box>
      </Box>
    </Card>
  );
}
