import { useRef, useState } from 'react';

import { useMounted } from '#/hooks/use-mounted';
import type { FormController } from '#/widgets/form-scope';

export interface FormSubmission {
  /** Enter in a field: shows every failing field's message, and sends when the form may go. */
  readonly submit: () => void;
  /** The form's button: absent, so the button is disabled, while the form may not go or is being sent. */
  readonly onPressed: (() => void) | undefined;
  readonly isSending: boolean;
}

/**
 * Sends a form from its button or from Enter in any of its fields, one sending at a time: a second
 * Enter before the page has drawn the busy button finds the first still running and does nothing.
 */
export function useFormSubmission(form: FormController, canSubmit: boolean, send: () => Promise<unknown>): FormSubmission {
  const sending = useRef(false);
  const [isSending, setSending] = useState(false);
  const mounted = useMounted();
  const ready = canSubmit && !isSending;

  const submit = () => {
    form.validate();
    if (!ready || sending.current) return;
    sending.current = true;
    setSending(true);
    // A rejection left unhandled by `send` goes on to the app's uncaught-error reporting.
    void send().finally(() => {
      sending.current = false;
      if (mounted.current) setSending(false);
    });
  };

  return { submit, onPressed: ready ? submit : undefined, isSending };
}
