import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

import { launchURL } from '#/common/launch-url';
import { appSettingsNotifierProvider } from '#/features/app-settings/controller';
import { useProvider } from '#/hooks/use-provider';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { signedInMember } from '#/state/engagement/member-scope';
import { authControllerProvider } from '#/state/session/auth-controller';
import { textStyles } from '#/widgets/text-styles';

import { chatTexts, coFounder } from '../texts';

/** The co-founder's personal note; it stays open after "Chat with me!", and closes as any dialog does. */
export function ChatNoteDialog({ onClose }: { readonly onClose: () => void }) {
  const member = signedInMember(useProvider(authControllerProvider));
  const settings = useProvider(appSettingsNotifierProvider);
  // Not shown: an address that cannot be opened is the app's fault, reported as any uncaught failure.
  const report = reportTo(useProvider(crashReporterProvider));
  const titleId = useId();
  const body = textStyles.bodyLarge;
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} scroll="paper">
      <DialogTitle id={titleId} sx={textStyles.titleLarge}>
        {chatTexts.invitation}
      </DialogTitle>
      <DialogContent>
        <Stack spacing="8px">
          <Typography sx={body}>{chatTexts.greeting(member?.firstName ?? '')}</Typography>
          <Typography sx={body}>
            {"I'm "}
            <Link
              component="button"
              type="button"
              underline="always"
              onClick={() => void launchURL(coFounder.profileUrl).catch(report)}
              sx={{ ...body, color: 'primary.main', verticalAlign: 'baseline' }}
            >
              {coFounder.firstName}
            </Link>
            {coFounder.introduction}
          </Typography>
          <Typography sx={body}>{chatTexts.passion}</Typography>
          <Typography sx={body}>{chatTexts.ask}</Typography>
          <Typography sx={body}>{chatTexts.cheers}</Typography>
          <Typography sx={body}>{coFounder.firstName}</Typography>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" color="primary" onClick={() => void launchURL(settings.chatWithMeUrl).catch(report)}>
          {chatTexts.chat}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
