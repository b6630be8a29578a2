import type { Provider, Ref } from '#/common/providers';
import type { AuthenticationState } from '#/models/authentication-state';
import { AuthenticationStatus } from '#/models/authentication-state';
import type { LumbroUser } from '#/models/lumbro-user';
import { authControllerProvider } from '#/state/session/auth-controller';

/** The signed-in member, or null for a guest and while a sign-in is still being decided. */
export function signedInMember(state: AuthenticationState): LumbroUser | null {
  return state.status === AuthenticationStatus.authenticated ? state.user : null;
}

export function signedInMemberId(state: AuthenticationState): number | null {
  return signedInMember(state)?.id ?? null;
}

/** What a member-only holder holds for a guest: it asks the backend nothing. */
export class SignedOutError extends Error {
  constructor() {
    super('You need to sign in to see this.');
    this.name = 'SignedOutError';
  }
}

/**
 * Makes `self` anew each time the signed-in member changes (a sign-out, a sign-in as someone else), so an
 * app-wide holder never shows one member's figures to the next. Called from `self`'s own factory; gives
 * the member the holder is made for.
 */
export function renewOnMemberChange(ref: Ref, self: Provider<unknown, unknown>): LumbroUser | null {
  const member = signedInMember(ref.read(authControllerProvider).state);
  const memberId = member?.id ?? null;
  ref.listen(authControllerProvider, (_previous, next) => {
    if (signedInMemberId(next) !== memberId) ref.container.invalidate(self);
  });
  return member;
}
