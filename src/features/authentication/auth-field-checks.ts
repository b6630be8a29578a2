import { isValidEmail } from '#/common/address-format';

export const emailCheckMessage = 'Check your email';
export const passwordCheckMessage = 'Please enter password';
export const shortestSignUpPassword = 8;

/** A field's check: a message to show under it, or null when the text passes. */
export type FieldCheck = (text: string) => string | null;

export const checkEmail: FieldCheck = (text) => (isValidEmail(text) ? null : emailCheckMessage);

export const checkSignInPassword: FieldCheck = (text) => (text === '' ? passwordCheckMessage : null);

// Counted in characters as the member sees them: an emoji is one, not two UTF-16 units.
export const checkSignUpPassword: FieldCheck = (text) =>
  Array.from(text).length >= shortestSignUpPassword ? null : passwordCheckMessage;
