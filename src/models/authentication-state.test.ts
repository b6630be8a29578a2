import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser, OnboardingStage } from '#/models/lumbro-user';
import { lumbroUserJson } from '#/models/test-fixtures';

const member = (changes: Record<string, unknown> = {}): LumbroUser => LumbroUser.fromJson({ ...lumbroUserJson(), ...changes });
const signedIn = (changes: Record<string, unknown> = {}) =>
  new AuthenticationState({ status: AuthenticationStatus.authenticated, user: member(changes) });

type Tests = Pick<AuthenticationState, 'isEmailConfirmed' | 'isProfileStage' | 'isContactsStage'>;

describe('the routing tests of a sign-in state', () => {
  it.each<[string, AuthenticationState, Tests]>([
    [
      'a confirmed member who finished onboarding',
      signedIn(),
      { isEmailConfirmed: true, isProfileStage: false, isContactsStage: false },
    ],
    [
      'an unconfirmed member',
      signedIn({ email_confirmed: false }),
      { isEmailConfirmed: false, isProfileStage: false, isContactsStage: false },
    ],
    [
      'a member at the profile step',
      signedIn({ onboarding_stage: 'profile' }),
      { isEmailConfirmed: true, isProfileStage: true, isContactsStage: false },
    ],
    [
      'a member at the contacts step',
      signedIn({ onboarding_stage: 'contacts' }),
      { isEmailConfirmed: true, isProfileStage: false, isContactsStage: true },
    ],
    [
      'a member who skipped onboarding',
      signedIn({ onboarding_stage: 'skipped' }),
      { isEmailConfirmed: true, isProfileStage: false, isContactsStage: false },
    ],
  ])('%s', (_case, state, expected) => {
    expect(state).toMatchObject(expected);
  });

  // The empty member sits at the profile stage, and a stale member must not route anyone either.
  it.each(['unknown', 'loading', 'unauthenticated', 'error'] as const)(
    'a %s state answers false whatever its member holds',
    (status) => {
      for (const user of [LumbroUser.empty, member({ onboarding_stage: 'contacts' }), member({ onboarding_stage: 'profile' })]) {
        expect(new AuthenticationState({ status, user })).toMatchObject({
          isEmailConfirmed: false,
          isProfileStage: false,
          isContactsStage: false,
        });
      }
    },
  );

  it.each<[AuthenticationStatus, Pick<AuthenticationState, 'isUnknown' | 'isLoading' | 'isError'>]>([
    ['unknown', { isUnknown: true, isLoading: false, isError: false }],
    ['loading', { isUnknown: false, isLoading: true, isError: false }],
    ['error', { isUnknown: false, isLoading: false, isError: true }],
    ['authenticated', { isUnknown: false, isLoading: false, isError: false }],
  ])('a %s state', (status, expected) => {
    expect(new AuthenticationState({ status, user: LumbroUser.empty })).toMatchObject(expected);
  });
});

describe('equality of sign-in states', () => {
  const failed = (errorMessage?: string) =>
    new AuthenticationState({ status: AuthenticationStatus.error, user: LumbroUser.empty, errorMessage });

  it('ignores the error text', () => {
    expect(failed('Invalid email or password').equals(failed('Account locked'))).toBe(true);
    expect(failed('Invalid email or password').equals(failed())).toBe(true);
    expect(failed('x').hashCode).toBe(failed().hashCode);
    expect(failed().errorMessage).toBeNull();
  });

  it('compares members by their own key', () => {
    expect(signedIn({ profile_progress: 10 }).equals(signedIn({ profile_progress: 90 }))).toBe(true);
    expect(signedIn().equals(signedIn({ onboarding_stage: OnboardingStage.profile }))).toBe(false);
    expect(signedIn().equals(new AuthenticationState({ status: AuthenticationStatus.loading, user: member() }))).toBe(false);
  });

  it('prints its type name alone, the status as its enum text', () => {
    expect(String(failed('Invalid email or password'))).toBe('AuthenticationState');
    expect(AuthenticationStatus.textOf(AuthenticationStatus.authenticated)).toBe('AuthenticationStatus.authenticated');
  });
});
