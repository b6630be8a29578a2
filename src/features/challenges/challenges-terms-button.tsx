/*
 * Reads the challenges' terms from remote config and offers them in a dialog behind an info
 * button. challengesTermsOf does the checking and gives null for anything unusable, in which case
 * the button draws nothing at all. Opening and closing is local state of the button.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { useId, useState } from 'react';

import { useProvider } from '#/hooks/use-provider';
import { mixpanelServiceProvider } from '#/services/analytics';
import type { RemoteConfigService } from '#/services/remote-config';
import { remoteConfigServiceProvider } from '#/services/remote-config';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { HtmlRenderer } from '#/widgets/html-renderer';

import { rulesStyle } from './components/rules-style';
import { challengeEvents, challengesTexts } from './texts';

/**
 * Built by challengesTermsOf once both fields are known to be strings; the title is shown as plain
 * text and the body as HTML.
 */
export interface ChallengesTerms {
  readonly title: string;
  readonly body: string;
}

/** The terms set remotely, or none when unset or not an object with a text "title" and a text "body". */
export function challengesTermsOf(config: Pick<RemoteConfigService, 'getChallengesTermsAndConditions'>): ChallengesTerms | null {
  let terms: unknown;
  try {
    terms = config.getChallengesTermsAndConditions();
  } catch {
    // A value that is no JSON object is a mistake in the console, not the member's: show no terms.
    return null;
  }
  // typeof null is also "object", so null needs its own check, or the destructuring below would
  // throw.
  if (typeof terms !== 'object' || terms === null) return null;
  const { title, body } = terms as { readonly title?: unknown; readonly body?: unknown };
  // Builds a new object, so other properties of the remote value are dropped.
  return typeof title === 'string' && typeof body === 'string' ? { title, body } : null;
}

/** The info button of the challenges tab, which shows the challenges' terms. */
export function ChallengesTermsButton() {
  const terms = challengesTermsOf(useProvider(remoteConfigServiceProvider));
  const mixpanel = useProvider(mixpanelServiceProvider);
  const [open, setOpen] = useState(false);
  const titleId = useId();
  // Comes after the hooks, so their number stays the same whether or not there are terms.
  if (terms === null) return null;
  return (
    <>
      <IconButton aria-label={challengesTexts.termsLabel} color="inherit" onClick={() => setOpen(true)}>
        <InfoOutlined />
      </IconButton>
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby={titleId} sx={{ '& .MuiDialog-paper': { m: '16px' } }}>
        <DialogTitle id={titleId}>{terms.title}</DialogTitle>
        <DialogContent>
          <Box sx={{ width: '80vw', maxWidth: '100%' }}>
            <HtmlRenderer body={terms.body} style={rulesStyle} />
          </Box>
        </DialogContent>
        <DialogActions>
          <CustomButtonWidget
            label={challengesTexts.gotIt}
            onPressed={() => {
              // Only this button is tracked; closing through onClose, as with Escape or a click on
              // the backdrop, sends no event.
              mixpanel.trackTapClick(challengeEvents.termsClose);
              setOpen(false);
            }}
          />
        </DialogActions>
      </Dialog>
    </>
  );
}
