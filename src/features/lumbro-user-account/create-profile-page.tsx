import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';

import { showSnackbar } from '#/common/snackbar';
import { useContainer, useProvider } from '#/hooks/use-provider';
import type { LumbroUser } from '#/models/lumbro-user';
import { navigatorProvider, paths } from '#/navigation';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { PageScaffold } from '#/widgets/page-scaffold';
import { textStyles } from '#/widgets/text-styles';

import { LinkedInProfileSuggestionsForm } from './linked-in-import/linked-in-profile-suggestions-form';
import { useUpdateProfileFromLinkedIn } from './linked-in-import/use-update-profile-from-linked-in';
import { createProfileTitle, profileLoadFailedMessage, retryLabel, skipFailedMessage } from './texts';
import { useProfileCopy } from './use-profile-copy';

/** The onboarding step at "/profile/create": import the profile from LinkedIn, or skip it for now. */
export function CreateProfilePage() {
  const container = useContainer();
  const navigator = useProvider(navigatorProvider);
  const { copy, controller, leaveWith } = useProfileCopy();
  const importFromLinkedIn = useUpdateProfileFromLinkedIn(leaveWith);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const skipUserProfileCompletion = async (member: LumbroUser) => {
    const skipped = await leaveWith((holder) => holder.skipProfileCompletion(member));
    if (!shown.current) return;
    if (skipped) navigator.go(paths.home());
    else showSnackbar(container, skipFailedMessage, { type: 'error' });
  };

  return (
    <PageScaffold appBar={<LumbroAppBar showBack elevation={1} title={createProfileTitle} actions={[]} />}>
      {copy.status === 'loading' && (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading your profile" />
        </Box>
      )}
      {copy.status === 'error' && (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            px: 2,
          }}
        >
          <Typography role="alert" sx={{ ...textStyles.bodyLarge, textAlign: 'center' }}>
            {profileLoadFailedMessage}
          </Typography>
          <CustomButtonWidget label={retryLabel} onPressed={() => controller.fetchCurrentUser()} />
        </Box>
      )}
      {copy.status === 'data' && (
        <LinkedInProfileSuggestionsForm member={copy.value} onSave={importFromLinkedIn} onSkip={skipUserProfileCompletion} />
      )}
    </PageScaffold>
  );
}
