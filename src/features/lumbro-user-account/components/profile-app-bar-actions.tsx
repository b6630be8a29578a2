/*
 * Renders the edit and share buttons of a profile. Editing records an analytics click and then
 * pushes the edit route; sharing hands a text and the profile link to the share provider and
 * reports a failure in a snackbar.
 */
import EditIcon from '@mui/icons-material/Edit';
import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';

import { showSnackbar } from '#/common/snackbar';
import { useContainer, useProvider } from '#/hooks/use-provider';
import type { LumbroUser } from '#/models/lumbro-user';
import { navigatorProvider, paths } from '#/navigation';
import { shareProvider } from '#/platform/share';
import { mixpanelServiceProvider } from '#/services/analytics';

import { profileTexts } from '../profile-texts';

export const shareFailedText = 'The profile could not be shared.';

/** Edit (on the member's own profile) and share. */
export function ProfileAppBarActions({ member, isOwn }: { readonly member: LumbroUser; readonly isOwn: boolean }) {
  const container = useContainer();
  const navigator = useProvider(navigatorProvider);
  const edit = () => {
    // The service is read at the moment of the click, so the component does not subscribe to it.
    container.read(mixpanelServiceProvider).trackButtonClick(profileTexts.editEvent);
    void navigator.push(paths.profileEdit());
  };
  const share = () => {
    const text = profileTexts.shareText(member.shownName, member.profileUrl);
    // Nothing awaits this promise, so a rejection is caught here and shown to the member; without
    // the catch it would go unhandled.
    void container
      .read(shareProvider)
      .share({ text, url: member.profileUrl })
      .catch(() => showSnackbar(container, shareFailedText, { type: 'error' }));
  };
  return (
    <Stack direction="row">
      {isOwn && (
        <IconButton aria-label={profileTexts.edit} color="inherit" onClick={edit}>
          <EditIcon />
        </IconButton>
      )}
      <IconButton aria-label={profileTexts.share} color="inherit" onClick={share}>
        <ShareIcon />
      </IconButton>
    </Stack>
  );
}
