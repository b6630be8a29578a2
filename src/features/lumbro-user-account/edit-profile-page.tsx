import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';

import { showSnackbar } from '#/common/snackbar';
import { useContainer, useProvider } from '#/hooks/use-provider';
import { navigatorProvider, paths } from '#/navigation';
import { mixpanelServiceProvider } from '#/services/analytics';
import { authControllerProvider } from '#/state/session/auth-controller';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { FormController, FormScope } from '#/widgets/form-scope';
import { PageScaffold } from '#/widgets/page-scaffold';
import { textStyles } from '#/widgets/text-styles';

import { editProfileTexts as texts } from './edit-profile-texts';
import { isSaveEnabled } from './is-save-enabled';
import { useUpdateProfileFromLinkedIn } from './linked-in-import/use-update-profile-from-linked-in';
import { BasicDetailsCard } from './profile-cards/basic-details-card';
import { ContactDetailsCard } from './profile-cards/contact-details-card';
import { ImportFromLinkedInBottomSheet } from './profile-cards/import-from-linked-in-bottom-sheet';
import { LocationDetailsCard } from './profile-cards/location-control-card';
import { SocialLinksCard } from './profile-cards/social-links-card';
import { useProfileCopy } from './use-profile-copy';
import { UserEducationsCard } from './user-educations/user-educations-card';
import { UserExperiencesCard } from './user-experiences/user-experiences-card';
import { WhyShareDataModal } from './why-share-data-modal';

/** The editor of the member's own profile: every part as a card over the working copy, saved at once. */
export function EditProfilePage() {
  const container = useContainer();
  const navigator = useProvider(navigatorProvider);
  const { copy, controller, leaveWith } = useProfileCopy();
  const importFromLinkedIn = useUpdateProfileFromLinkedIn(leaveWith);
  // The fields start from the cached member and keep what they show when the copy arrives.
  const [cached] = useState(() => container.read(authControllerProvider).state.user);
  const [form] = useState(() => new FormController());
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const member = copy.status === 'data' ? copy.value : cached;
  const loading = copy.status === 'loading';
  // Only a loaded copy can be sent: a failed load leaves nothing to save.
  const canSave = copy.status === 'data' && isSaveEnabled(copy.value);

  const save = async () => {
    if (copy.status !== 'data' || !form.validate()) return;
    const saving = copy.value;
    const updated = await leaveWith((profile) => profile.updateProfile(saving));
    container.read(mixpanelServiceProvider).trackButtonClick(texts.saveEvent, { updated });
    if (!shown.current) return;
    if (updated) {
      navigator.go(paths.profile(saving.username));
      showSnackbar(container, texts.saved, { type: 'success' });
    } else {
      showSnackbar(container, texts.notSaved, { type: 'error' });
    }
  };

  return (
    <PageScaffold appBar={<LumbroAppBar showBack elevation={1} />}>
      <Typography component="h1" sx={{ ...textStyles.bodyLarge, fontSize: '1.125rem', textAlign: 'center', pt: '8px' }}>
        {texts.title}
      </Typography>
      <FormScope controller={form}>
        {loading && (
          <Box sx={{ height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={texts.saving} />
          </Box>
        )}
        {copy.status === 'data' && copy.value.profileCompleted !== true && <WhyShareDataModal />}
        {copy.status === 'data' && <ImportFromLinkedInBottomSheet member={copy.value} onImport={importFromLinkedIn} />}
        <Box sx={{ height: 8 }} />
        <Divider />
        <BasicDetailsCard controller={controller} member={member} />
        <Divider />
        <SocialLinksCard member={member} />
        <Divider />
        <UserEducationsCard />
        <Divider />
        <UserExperiencesCard />
        <Divider />
        <ContactDetailsCard controller={controller} member={member} />
        <Divider />
        <LocationDetailsCard />
        <Box sx={{ px: '16px', pt: '16px', pb: '28px' }}>
          <Button fullWidth variant="contained" disabled={!canSave} onClick={() => void save()}>
            {texts.save}
          </Button>
        </Box>
      </FormScope>
    </PageScaffold>
  );
}
