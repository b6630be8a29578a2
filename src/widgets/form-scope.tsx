import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { createContext, useContext, useEffect } from 'react';

/** A field of a form: runs its check, shows the result under itself, and says whether it passed. */
export interface FormField {
  validate(): boolean;
}

/** The handle a screen keeps on its form, to check every field at once when the member saves. */
export class FormController {
  readonly #fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  /** Checks every field, so that each failing one shows its message; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

/** A form whose fields `controller` checks; it never checks them by itself. */
export function FormScope({ controller, children }: { readonly controller: FormController; readonly children?: ReactNode }) {
  return (
    <FormContext value={controller}>
      {/* Enter in a field would otherwise submit the page away. */}
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </Box>
    </FormContext>
  );
}

/** Puts `validate` under the enclosing form's checks for as long as the field is shown. */
export function useFormField(validate: () => boolean): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register({ validate }), [form, validate]);
}
