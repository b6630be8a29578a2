import { useEffect, useRef, useState } from 'react';

import { showSnackbar } from '#/common/snackbar';
import { useContainer } from '#/hooks/use-provider';
import type { Comment, LumbroUser } from '#/models';
import { navigatorProvider } from '#/navigation';

import { reportAbuseControllerProvider } from './controller';
import { reportAbuseTexts } from './texts';

export interface ReportSubmission {
  /** Sends the report; nothing while one is out, so a report is never sent twice. */
  readonly submit: (report: { readonly reason: string; readonly message: string }) => void;
  readonly isSending: boolean;
}

/**
 * Reports `subject` once per press, one report at a time. The page closes only once the backend has
 * taken the report; a refusal or a failed request leaves the page as it was, with a word of the failure.
 */
export function useReportAbuse(subject: Comment | LumbroUser): ReportSubmission {
  const container = useContainer();
  const sending = useRef(false);
  const shown = useRef(true);
  const [isSending, setSending] = useState(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = ({ reason, message }: { readonly reason: string; readonly message: string }) => {
    // The ref, not the state: a second press may come before the busy button is drawn.
    if (sending.current) return;
    sending.current = true;
    setSending(true);
    void container
      .read(reportAbuseControllerProvider)
      .report(subject, reason, message)
      .then(
        () => {
          if (!shown.current) return;
          showSnackbar(container, reportAbuseTexts.submitted);
          const navigator = container.read(navigatorProvider);
          if (navigator.canPop()) navigator.pop();
          else navigator.go('/');
        },
        () => showSnackbar(container, reportAbuseTexts.failed, { type: 'error' }),
      )
      .finally(() => {
        sending.current = false;
        if (shown.current) setSending(false);
      });
  };

  return { submit, isSending };
}
