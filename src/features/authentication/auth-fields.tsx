import { AutovalidateMode, CustomTextFieldWidget } from '#/widgets/custom-text-field-widget';

import type { CheckedField } from './use-checked-field';

interface AuthFieldProps {
  readonly field: CheckedField;
  /** Enter in the field: the form's submission. */
  readonly onSubmitted: () => void;
}

/** The e-mail field of the sign-in pages, which a password manager can fill. */
export function EmailField({ field, onSubmitted }: AuthFieldProps) {
  return (
    <CustomTextFieldWidget
      hint="Email Address"
      inputType="email"
      autoComplete="email"
      autovalidateMode={AutovalidateMode.onUnfocus}
      controller={field.controller}
      validator={field.validator}
      onSubmitted={onSubmitted}
    />
  );
}

/** The password field: "current-password" to sign in, "new-password" for a new account. */
export function PasswordField({
  field,
  onSubmitted,
  autoComplete,
}: AuthFieldProps & { readonly autoComplete: 'current-password' | 'new-password' }) {
  return (
    <CustomTextFieldWidget
      hint="Password"
      obscureText
      autoComplete={autoComplete}
      autovalidateMode={AutovalidateMode.onUnfocus}
      controller={field.controller}
      validator={field.validator}
      onSubmitted={onSubmitted}
    />
  );
}
