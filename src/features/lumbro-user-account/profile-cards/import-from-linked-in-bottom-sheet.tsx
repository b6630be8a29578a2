/*
 * Offers to fill the profile from LinkedIn through a button that opens a sheet. The sheet holds
 * one of two forms, depending on whether the member already has a LinkedIn link. Either form saves
 * through the same handler, which closes the sheet, records the event and hands the member with
 * the chosen link to onImport. The import itself is left to the caller.
 */
import { faLinkedinIn } from '@fortawesome/free-brands-svg-icons';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { useProvider } from '#/hooks/use-provider';
import type { LumbroUser } from '#/models/lumbro-user';
import { mixpanelServiceProvider } from '#/services/analytics';
import { lumbroLogoImage } from '#/widgets/app-bar/lumbro-logo';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { FaIcon } from '#/widgets/fa-icon';
import { textStyles } from '#/widgets/text-styles';

import { EntrySheet } from '../components/entry-sheet';
import { LinkedInProfileSuggestionsForm } from '../linked-in-import/linked-in-profile-suggestions-form';
import { LinkedInProfileUrlForm } from '../linked-in-import/linked-in-profile-url-form';

/**
 * The title serves as the button's label, the sheet's title and the heading inside it. The two
 * events mark the opening of the sheet and the choice of a profile.
 */
export const importFromLinkedInTexts = {
  title: 'Import profile from LinkedIn',
  startEvent: 'Start import profile from LinkedIn',
  importEvent: 'Import profile from LinkedIn',
} as const;

/**
 * Fills the circle behind the LinkedIn icon.
 */
const linkedInBlue = '#0072B1';

export interface ImportFromLinkedInBottomSheetProps {
  /**
   * The member as it stands before the choice; its link decides which form the sheet shows.
   */
  readonly member: LumbroUser;
  /** Given the member with the link the member chose; the edit page has the backend fill from it. */
  readonly onImport: (member: LumbroUser) => Promise<void>;
}

/** The edit page's offer to fill the profile from LinkedIn: a sheet asks for the profile, then the import runs. */
export function ImportFromLinkedInBottomSheet({ member, onImport }: ImportFromLinkedInBottomSheetProps) {
  const mixpanel = useProvider(mixpanelServiceProvider);
  const [open, setOpen] = useState(false);
  // A missing link is turned into a string here, so the events and the choice of form work from
  // one value.
  const linkedIn = member.linkedIn ?? '';

  // Shared by both forms as their onSave, and given the member that already carries the chosen
  // link.
  const chosen = async (withLink: LumbroUser) => {
    // The sheet closes before the import starts, so it does not stay open over the page while the
    // backend works.
    setOpen(false);
    mixpanel.trackButtonClick(importFromLinkedInTexts.importEvent, { profile: linkedIn });
    // Awaited so that the promise given to the form settles only when the import does, and a
    // rejected import reaches the form's call.
    await onImport(withLink);
  };

  // A member without a link gets the suggestions form and an initial sheet size of 0.8; one with a
  // link gets the address form and 0.5. The row of logos is decoration and hidden from screen
  // readers.
  return (
    <Stack sx={{ alignItems: 'center', pt: '20px' }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: '8px' }} aria-hidden>
        <Box sx={{ width: 50, height: 50, borderRadius: '25px', bgcolor: linkedInBlue, display: 'grid', placeItems: 'center' }}>
          <FaIcon icon={faLinkedinIn} size={24} color="#fff" />
        </Box>
        <ArrowForwardIcon />
        <Box
          component="img"
          src={lumbroLogoImage}
          alt=""
          sx={{ width: 50, height: 50, borderRadius: '25px', objectFit: 'cover' }}
        />
      </Stack>
      <Box sx={{ height: 32 }} />
      <CustomButtonWidget
        label={importFromLinkedInTexts.title}
        onPressed={() => {
          // Records the press itself, so an opened sheet is counted even when the member dismisses
          // it without choosing.
          mixpanel.trackButtonClick(importFromLinkedInTexts.startEvent, { profile: linkedIn });
          setOpen(true);
        }}
      />
      <EntrySheet
        open={open}
        title={importFromLinkedInTexts.title}
        onDismiss={() => setOpen(false)}
        initialChildSize={linkedIn === '' ? 0.8 : 0.5}
      >
        <Stack sx={{ pt: '24px' }}>
          <Typography component="h2" sx={{ ...textStyles.titleLarge, px: '16px', mb: '16px' }}>
            {importFromLinkedInTexts.title}
          </Typography>
          {linkedIn === '' ? (
            <LinkedInProfileSuggestionsForm member={member} onSave={chosen} />
          ) : (
            <Box sx={{ px: '16px' }}>
              <LinkedInProfileUrlForm member={member} onSave={chosen} />
            </Box>
          )}
        </Stack>
      </EntrySheet>
    </Stack>
  );
}
