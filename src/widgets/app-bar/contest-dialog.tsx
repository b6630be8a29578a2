import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

import { useProvider } from '#/hooks/use-provider';
import type { Challenge } from '#/models/challenge';
import { navigatorProvider, paths } from '#/navigation';
import { mixpanelServiceProvider } from '#/services/analytics';
import { ButtonType, CustomButtonWidget } from '#/widgets/custom-button-widget';
import { textStyles } from '#/widgets/text-styles';

export const playNowTapEvent = 'LIQ_POINTS_POPUP_PLAY_NOW';
export const playNowLabel = 'Play now';

export interface ContestText {
  readonly title: string;
  readonly body: string;
}

/** Tells of the running contest and leads to its challenge. */
export function ContestDialog({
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
