import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser, OnboardingStage } from '#/models/lumbro-user';

import { decideRedirect } from './redirect';

type Who = 'guest' | 'unknown' | 'loading' | 'error' | 'unconfirmed' | 'profile stage' | 'contacts stage' | 'member';

function stateOf(who: Who): AuthenticationState {
  const signedIn = (patch: Partial<{ emailConfirmed: boolean; onboardingStage: OnboardingStage }>) =>
    new AuthenticationState({
      status: AuthenticationStatus.authenticated,
      user: LumbroUser.empty.copyWith({ id: 7, emailConfirmed: true, onboardingStage: OnboardingStage.completed, ...patch }),
    });
  switch (who) {
    case 'guest':
      return new AuthenticationState({ status: AuthenticationStatus.unauthenticated, user: LumbroUser.empty });
    case 'unknown':
    case 'loading':
    case 'error':
      return new AuthenticationState({ status: AuthenticationStatus[who], user: LumbroUser.empty });
    case 'unconfirmed':
      // The stage must not matter before the e-mail is confirmed.
      return signedIn({ emailConfirmed: false, onboardingStage: OnboardingStage.profile });
    case 'profile stage':
      return signedIn({ onboardingStage: OnboardingStage.profile });
    case 'contacts stage':
      return signedIn({ onboardingStage: OnboardingStage.contacts });
    case 'member':
      return signedIn({});
  }
}

describe('the redirect', () => {
  it.each<[Who, string, string | null, string | null]>([
    // who, location, pending path, goes to (null: stays)
    ['guest', '/', null, '/onboarding'],
    ['unknown', '/', null, '/onboarding'],
    ['loading', '/', null, '/onboarding'],
    ['error', '/', null, '/onboarding'],
    ['guest', '/?ref=share', null, '/onboarding'],
    ['unknown', '/?ref=mail&utm=x', null, '/onboarding'],
    ['guest', '/tips', null, null],
    ['guest', '/login', null, null],
    ['guest', '/onboarding', null, null],
    ['guest', '/wallet', '/streak', null],
    ['guest', '/', '/streak', '/onboarding'],
    ['unconfirmed', '/', null, '/confirmation'],
    ['unconfirmed', '/tips/pivot', '/wallet', '/confirmation'],
    ['unconfirmed', '/confirmation', null, null],
    ['unconfirmed', '/confirmation?utm=mail', null, '/confirmation'],
    ['unconfirmed', '/tips?confirmation_token=abc', null, '/confirmation'],
    ['profile stage', '/', null, '/profile/create'],
    ['profile stage', '/confirmation', null, '/profile/create'],
    ['profile stage', '/profile/create', '/wallet', null],
    ['contacts stage', '/login', null, '/contacts'],
    ['contacts stage', '/contacts', null, null],
    ['member', '/login', null, '/'],
    ['member', '/privacy', '/wallet', '/'],
    ['member', '/login?next=/wallet', null, null],
    ['member', '/onboarding', null, '/'],
    ['member', '/', null, null],
    ['member', '/tips', null, null],
    ['member', '/', '/wallet', '/wallet'],
    ['member', '/tips', '/wallet?tab=2', '/wallet?tab=2'],
  ])('sends %s at %s (pending %s) to %s', (who, location, pendingPath, expected) => {
    expect(decideRedirect({ auth: stateOf(who), location, pendingPath }).to).toBe(expected);
  });

  it('follows a pending path once, and only for a member past every stage', () => {
    const follow = (who: Who, location: string) => decideRedirect({ auth: stateOf(who), location, pendingPath: '/wallet' });
    expect(follow('member', '/')).toMatchObject({ to: '/wallet', clearsPendingPath: true });
    // Already there: nothing to do but the path is followed all the same, so it won't fire later.
    expect(follow('member', '/wallet')).toMatchObject({ to: null, clearsPendingPath: true });
    for (const who of ['guest', 'unknown', 'unconfirmed', 'profile stage', 'contacts stage'] as const) {
      expect(follow(who, '/tips').clearsPendingPath).toBe(false);
    }
  });

  it('takes the token off a confirmation link and keeps it for the confirmation page', () => {
    const decision = decideRedirect({
      auth: stateOf('unconfirmed'),
      location: '/confirmation?confirmation_token=t%2B1',
      pendingPath: null,
    });
    expect(decision).toEqual({ to: '/confirmation', confirmationToken: 't+1', clearsPendingPath: false });
  });

  it.each<[Who, string]>([
    ['unconfirmed', '/tips?confirmation_token=abc'],
    ['member', '/confirmation?confirmation_token=abc'],
    ['guest', '/confirmation?confirmation_token=abc'],
  ])('keeps no token for %s at %s', (who, location) => {
    expect(decideRedirect({ auth: stateOf(who), location, pendingPath: null }).confirmationToken).toBeNull();
  });
});
