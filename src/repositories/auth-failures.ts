import type { FailureClass } from '#/common/failure-class';
import { failureClass } from '#/common/failure-class';

export interface BaseFailureOptions extends ErrorOptions {
  /** The status of the failed request's reply, when there was a reply. */
  readonly statusCode?: number;
  /** A message of the backend's, shown in place of the failure's own. */
  readonly message?: string;
}

/**
 * A failure of the authentication repository. Its message is fit to show; the error it replaced stays
 * as `cause`, for debugging only.
 */
export abstract class BaseFailure extends Error {
  readonly statusCode: number | undefined;

  constructor(fallbackMessage: string, { statusCode, message, ...options }: BaseFailureOptions = {}) {
    super(message ?? fallbackMessage, options);
    this.name = 'BaseFailure';
    this.statusCode = statusCode;
  }
}

export type AuthFailureClass<Name extends string> = FailureClass<BaseFailure, Name, BaseFailureOptions>;

function authFailure<const Name extends string>(name: Name, fallbackMessage: string): AuthFailureClass<Name> {
  return failureClass(BaseFailure, name, fallbackMessage);
}

export const GetLumbroUserFailure = authFailure('GetLumbroUserFailure', 'Your account could not be loaded.');
export type GetLumbroUserFailure = InstanceType<typeof GetLumbroUserFailure>;
export const SignUpWithEmailAndPasswordFailure = authFailure(
  'SignUpWithEmailAndPasswordFailure',
  'The account could not be created.',
);
export type SignUpWithEmailAndPasswordFailure = InstanceType<typeof SignUpWithEmailAndPasswordFailure>;
export const SignInWithEmailAndPasswordFailure = authFailure('SignInWithEmailAndPasswordFailure', 'The sign-in did not succeed.');
export type SignInWithEmailAndPasswordFailure = InstanceType<typeof SignInWithEmailAndPasswordFailure>;
export const SendResetPasswordEmailFailure = authFailure(
  'SendResetPasswordEmailFailure',
  'The password reset e-mail could not be sent.',
);
export type SendResetPasswordEmailFailure = InstanceType<typeof SendResetPasswordEmailFailure>;
export const SignInWithGoogleFailure = authFailure('SignInWithGoogleFailure', 'The sign-in with Google did not succeed.');
export type SignInWithGoogleFailure = InstanceType<typeof SignInWithGoogleFailure>;
export const SignInWithTwitterFailure = authFailure('SignInWithTwitterFailure', 'The sign-in with Twitter did not succeed.');
export type SignInWithTwitterFailure = InstanceType<typeof SignInWithTwitterFailure>;
export const SignInWithLinkedInFailure = authFailure('SignInWithLinkedInFailure', 'The sign-in with LinkedIn did not succeed.');
export type SignInWithLinkedInFailure = InstanceType<typeof SignInWithLinkedInFailure>;
export const SignInWithAppleFailure = authFailure('SignInWithAppleFailure', 'The sign-in with Apple did not succeed.');
export type SignInWithAppleFailure = InstanceType<typeof SignInWithAppleFailure>;

export const signedOutLocallyMessage =
  'You are signed out on this device, but the server could not be told. Sign out again when you are online to end the session there too.';

/**
 * A sign-out that did not fully succeed. `sessionCleared` tells whether this device has forgotten the
 * member all the same (the server was not reached, but nothing of the member is left here).
 */
export class SignOutFailure extends BaseFailure {
  readonly sessionCleared: boolean;

  constructor({ sessionCleared = false, ...options }: BaseFailureOptions & { readonly sessionCleared?: boolean } = {}) {
    super(sessionCleared ? signedOutLocallyMessage : 'The sign-out did not succeed.', options);
    this.name = 'SignOutFailure';
    this.sessionCleared = sessionCleared;
  }
}
Object.defineProperty(SignOutFailure, 'name', { value: 'SignOutFailure' });

export const DeleteAccountFailure = authFailure('DeleteAccountFailure', 'The account could not be deleted.');
export type DeleteAccountFailure = InstanceType<typeof DeleteAccountFailure>;
export const AddNotificationTokenFailure = authFailure(
  'AddNotificationTokenFailure',
  'This device could not be registered for notifications.',
);
export type AddNotificationTokenFailure = InstanceType<typeof AddNotificationTokenFailure>;
export const SendConfirmationEmailFailure = authFailure(
  'SendConfirmationEmailFailure',
  'The confirmation e-mail could not be sent.',
);
export type SendConfirmationEmailFailure = InstanceType<typeof SendConfirmationEmailFailure>;
export const ConfirmEmailAddressFailure = authFailure('ConfirmEmailAddressFailure', 'The e-mail address could not be confirmed.');
export type ConfirmEmailAddressFailure = InstanceType<typeof ConfirmEmailAddressFailure>;
