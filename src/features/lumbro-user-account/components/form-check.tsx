import FormHelperText from '@mui/material/FormHelperText';
import { useCallback, useState } from 'react';

import { useFormField } from '#/widgets/form-scope';

/**
 * A check of several fields at once (a period, a set of years): run with the form's other checks,
 * its message shown here, where the member sees it beside the fields it names.
 */
export function FormCheck({ check }: { readonly check: () => string | null }) {
  const [message, setMessage] = useState<string | null>(null);
  useFormField(
    useCallback(() => {
      const problem = check();
      setMessage(problem);
      return problem === null;
    }, [check]),
  );
  if (message === null) return null;
  return (
    <FormHelperText error role="alert" sx={{ mx: '14px' }}>
      {message}
    </FormHelperText>
  );
}
