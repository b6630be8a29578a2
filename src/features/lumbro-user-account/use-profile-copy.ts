import { useCallback, useEffect, useRef } from 'react';

import { useNotifier, useProvider } from '#/hooks/use-provider';

import type { ProfileController, WorkingCopy } from './profile-controller';
import { profileControllerProvider } from './profile-controller';

export interface ProfileCopy {
  /** The working copy of the signed-in member: loading, the copy, or the failure of its load. */
  readonly copy: WorkingCopy;
  readonly controller: ProfileController;
  /**
   * Runs a save, a skip or a fill after whose success the page leaves. Its success signs the answered
   * member in; a holder made afresh meanwhile is not loaded again for a page on its way out.
   */
  readonly leaveWith: (work: (controller: ProfileController) => Promise<boolean>) => Promise<boolean>;
}

/** The working copy for a profile screen, loaded when the screen first shows it and for every fresh holder. */
export function useProfileCopy(): ProfileCopy {
  const controller = useNotifier(profileControllerProvider);
  const copy = useProvider(profileControllerProvider);
  const leaving = useRef(false);

  useEffect(() => {
    if (!leaving.current) void controller.fetchCurrentUser();
  }, [controller]);

  const leaveWith = useCallback(
    async (work: (controller: ProfileController) => Promise<boolean>) => {
      leaving.current = true;
      const done = await work(controller);
      if (!done) leaving.current = false;
      return done;
    },
    [controller],
  );

  return { copy, controller, leaveWith };
}
