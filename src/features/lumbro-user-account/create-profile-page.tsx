import { showSnackbar } from '#/common/snackbar';
import { useMounted } from '#/hooks/use-mounted';
import { useContainer, useProvider } from '#/hooks/use-provider';
import type { LumbroUser } from '#/models/lumbro-user';
import { navigatorProvider, paths } from '#/navigation';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { LoadStatusView } from '#/widgets/load-status-view';
import { PageScaffold } from '#/widgets/page-scaffold';

import { LinkedInProfileSuggestionsForm } from './linked-in-import/linked-in-profile-suggestions-form';
import { useUpdateProfileFromLinkedIn } from './linked-in-import/use-update-profile-from-linked-in';
import { createProfileTitle, profileLoadFailedMessage, skipFailedMessage } from './texts';
import { useProfileCopy } from './use-profile-copy';

/** The onboarding step at "/profile/create": import the profile from LinkedIn, or skip it for now. */
export function CreateProfilePage() {
  const container = useContainer();
  const navigator = useProvider(navigatorProvider);
  const { copy, controller, leaveWith } = useProfileCopy();
  const importFromLinkedIn = useUpdateProfileFromLinkedIn(leaveWith);
  const shown = useMounted();

  const skipUserProfileCompletion = async (member: LumbroUser) => {
    const skipped = await leaveWith((holder) => holder.skipProfileCompletion(member));
    if (!shown.current) return;
    if (skipped) navigator.go(paths.home());
    else showSnackbar(container, skipFailedMessage, { type: 'error' });
  };

  return (
    <PageScaffold appBar={<LumbroAppBar showBack elevation={1} title={createProfileTitle} actions={[]} />}>
      {copy.status !== 'data' && (
        <LoadStatusView
          failure={copy.status === 'error' ? profileLoadFailedMessage : null}
          onRetry={() => controller.fetchCurrentUser()}
          loadingLabel="Loading your profile"
        />
      )}
      {copy.status === 'data' && (
        <LinkedInProfileSuggestionsForm member={copy.value} onSave={importFromLinkedIn} onSkip={skipUserProfileCompletion} />
      )}
    </PageScaffold>
  );
}
