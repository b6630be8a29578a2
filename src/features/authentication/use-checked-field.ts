import { useCallback, useState } from 'react';

import { TextEditingController } from '#/widgets/text-editing-controller';

import type { FieldCheck } from './auth-field-checks';

export interface CheckedField {
  readonly controller: TextEditingController;
  /** The verdict of the check on the field's latest text; false until the field has been edited. */
  readonly isValid: boolean;
  /** The field's validator: runs the check and keeps its verdict in `isValid`. */
  readonly validator: FieldCheck;
}

/** A form field's text and whether it passes `check`, both owned by the page and dropped with it. */
export function useCheckedField(check: FieldCheck): CheckedField {
  const [controller] = useState(() => new TextEditingController());
  const [isValid, setValid] = useState(false);
  const validator = useCallback(
    (text: string) => {
      const message = check(text);
      setValid(message === null);
      return message;
    },
    [check],
  );
  return { controller, isValid, validator };
}
