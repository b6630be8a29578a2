/*
 * Renders a text link and the dialog it opens, with one piece of local state deciding whether the
 * dialog shows. Both the link and the closing button report a click to analytics before they
 * change that state. The wording, event names and HTML body come from the texts module.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';

import { useProvider } from '#/hooks/use-provider';
import { mixpanelServiceProvider } from '#/services/analytics';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { HtmlRenderer } from '#/widgets/html-renderer';
import { textStyles } from '#/widgets/text-styles';

import { whyShareDataHtml, whyShareDataTexts as texts } from './why-share-data-texts';

/** A link that explains, in a dialog, why the profile asks for personal details. */
export function WhyShareDataModal() {
  const mixpanel = useProvider(mixpanelServiceProvider);
  const [open, setOpen] = useState(false);
  // Ties the dialog to its title for screen readers; a generated id stays unique if the link is
  // rendered twice on a page.
  const titleId = useId();
  return (
    <>
      <Button
        variant="text"
        onClick={() => {
          // Reported on the click itself, so the open event comes ahead of the close event.
          mixpanel.trackButtonClick(texts.openEvent);
          setOpen(true);
        }}
        sx={{
          ...textStyles.titleMedium,
          fontSize: '1.125rem',
          textTransform: 'none',
          textDecoration: 'underline',
          alignSelf: 'center',
        }}
      >
        {texts.link}
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby={titleId} sx={{ '& .MuiDialog-paper': { m: '16px' } }}>
        <DialogTitle id={titleId} sx={{ ...textStyles.titleLarge, fontSize: '1.625rem', fontWeight: 800, color: 'primary.main' }}>
          {texts.title}
        </DialogTitle>
        <DialogContent>
          <Box sx={{ overflowY: 'auto' }}>
            <HtmlRenderer body={whyShareDataHtml} />
          </Box>
        </DialogContent>
        <DialogActions>
          <CustomButtonWidget
            label={texts.close}
            onPressed={() => {
              // Sent for this button only: closing with Escape or a click on the backdrop goes
              // through the dialog's onClose, which just resets the state.
              mixpanel.trackButtonClick(texts.closeEvent);
              setOpen(false);
            }}
          />
        </DialogActions>
      </Dialog>
    </>
  );
}
