import { LumbroUser, OnboardingStage } from '#/models/lumbro-user';
import { defineEnum, defineRecord, type EnumValue, f } from '#/models/record';

export const AuthenticationStatus = defineEnum('AuthenticationStatus', [
  'unknown',
  'loading',
  'authenticated',
  'unauthenticated',
  'error',
]);
export type AuthenticationStatus = EnumValue<typeof AuthenticationStatus>;

/**
 * The sign-in state the whole client follows. Only an `authenticated` state holds a real member; the others
 * hold `LumbroUser.empty`. The error text is left out of the key, so error states compare equal.
 */
export class AuthenticationState extends defineRecord<AuthenticationState>('AuthenticationState')(
  {
    status: f.enumOf(AuthenticationStatus),
    user: f.record(() => LumbroUser),
    errorMessage: f.text().optional(),
  },
  { props: (state) => [state.status, state.user] },
) {
  get isUnknown(): boolean {
    return this.status === AuthenticationStatus.unknown;
  }

  get isLoading(): boolean {
    return this.status === AuthenticationStatus.loading;
  }

  get isError(): boolean {
    return this.status === AuthenticationStatus.error;
  }

  get isEmailConfirmed(): boolean {
    return this.isAuthenticated && this.user.emailConfirmed;
  }

  get isProfileStage(): boolean {
    return this.isAuthenticated && this.user.onboardingStage === OnboardingStage.profile;
  }

  get isContactsStage(): boolean {
    return this.isAuthenticated && this.user.onboardingStage === OnboardingStage.contacts;
  }

  // The empty member of the other states is at the profile stage; only a signed-in member's stage counts.
  private get isAuthenticated(): boolean {
    return this.status === AuthenticationStatus.authenticated;
  }
}
