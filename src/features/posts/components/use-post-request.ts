import { useEffect, useRef, useState } from 'react';

import { failureText } from '#/common/failure-text';
import { showSnackbar } from '#/common/snackbar';
import { useContainer } from '#/hooks/use-provider';
import { navigatorProvider, paths } from '#/navigation';

/** The control that sends: whether it is still on screen when the reply comes, and how it closes. */
export interface PostRequestControl {
  readonly isShown: () => boolean;
  readonly close?: () => void;
}

export interface PostRequest {
  /** From the press until the reply; the control that sends shows a spinner and takes no press meanwhile. */
  readonly sending: boolean;
  /**
   * Sends `request` unless one is already on its way. Once it succeeds, if the control that sent it
   * is still on screen, the control closes and the app goes home. A failure is told in a snack bar;
   * the control stays, and can send again.
   */
  send(request: () => Promise<unknown>, control: PostRequestControl): void;
}

/** One post request at a time, for the controls that make or change a post. */
export function usePostRequest(): PostRequest {
  const container = useContainer();
  const [sending, setSending] = useState(false);
  // The flag is set at once, before the re-render that disables the button, so a second press in between sends nothing.
  const inFlight = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = async (request: () => Promise<unknown>, control: PostRequestControl) => {
    inFlight.current = true;
    setSending(true);
    let succeeded = false;
    try {
      await request();
      succeeded = true;
    } catch (failure) {
      showSnackbar(container, failureText(failure), { type: 'error' });
    } finally {
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
    if (!succeeded || !mounted.current || !control.isShown()) return;
    control.close?.();
    container.read(navigatorProvider).go(paths.home());
  };

  return {
    sending,
    send: (request, control) => {
      if (inFlight.current) return;
      void run(request, control);
    },
  };
}
