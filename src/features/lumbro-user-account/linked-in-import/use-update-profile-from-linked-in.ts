import { useCallback, useEffect, useRef } from 'react';

import { showSnackbar } from '#/common/snackbar';
import { useContainer, useProvider } from '#/hooks/use-provider';
import type { LumbroUser } from '#/models/lumbro-user';
import { navigatorProvider, paths } from '#/navigation';

import type { ProfileController } from '../profile-controller';
import { linkedInImportedMessage, linkedInImportFailedMessage } from '../texts';

/**
 * The last step of a LinkedIn import on a profile page: the backend fills the profile from the chosen
 * link, and the member is taken to the filled profile; a failed fill leaves the member on the page.
 * `run` takes the work so that the page can say it is leaving (see `useProfileCopy`).
 */
export function useUpdateProfileFromLinkedIn(
  run: (work: (controller: ProfileController) => Promise<boolean>) => Promise<boolean>,
): (member: LumbroUser) => Promise<void> {
  const container = useContainer();
  const navigator = useProvider(navigatorProvider);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useCallback(
    async (member: LumbroUser) => {
      const filled = await run((controller) => controller.fetchDetailsFromLinkedin(member));
      if (!shown.current) return;
      if (filled) {
        navigator.go(paths.profile(member.username));
        showSnackbar(container, linkedInImportedMessage);
      } else {
        showSnackbar(container, linkedInImportFailedMessage, { type: 'error' });
      }
    },
    [container, navigator, run],
  );
}
