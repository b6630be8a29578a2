import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';

import { useProvider } from '#/hooks/use-provider';
import { mixpanelServiceProvider } from '#/services/analytics';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { HtmlRenderer } from '#/widgets/html-renderer';

import { fabTexts } from '../texts';

// Fixed texts of the app, not outside input; the renderer still sanitises them.
const lockedBody = fabTexts.lockedParagraphs.map((paragraph) => `<p>${paragraph}</p>`).join('');

/** Why a member below the points threshold cannot post yet. */
export function FeatureLockedDialog({ onClose }: { readonly onClose: () => void }) {
  const mixpanel = useProvider(mixpanelServiceProvider);
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} slotProps={{ paper: { sx: { m: '16px' } } }}>
      <DialogTitle id={titleId}>{fabTexts.lockedTitle}</DialogTitle>
      <DialogContent>
        <Box sx={{ width: '250px', maxWidth: '100%' }}>
          <HtmlRenderer body={lockedBody} />
        </Box>
      </DialogContent>
      <DialogActions>
        <CustomButtonWidget
          icon={fabTexts.gotIt}
          label={<ArrowForward aria-hidden />}
          onPressed={() => {
            mixpanel.trackButtonClick(fabTexts.gotItEvent);
            onClose();
          }}
        />
      </DialogActions>
    </Dialog>
  );
}
