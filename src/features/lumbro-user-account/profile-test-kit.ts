import { overrideWithValue } from '#/common/providers';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser } from '#/models/lumbro-user';
import type { AuthController } from '#/state/session/auth-controller';
import { authControllerProvider } from '#/state/session/auth-controller';
import { FakeAuthController } from '#/test/memory-app';
import type { StandInBackend } from '#/test/stand-in';
import { standInBackend } from '#/test/stand-in';

import { dataOf } from '#server/testing';

/** The member signed in from the start; a save stores the answered member as the signed-in one, as the app does. */
export class SignedInMember extends FakeAuthController {
  constructor(member: LumbroUser) {
    const state = new AuthenticationState({ status: AuthenticationStatus.authenticated, user: member });
    super(state);
    this.publish(state);
  }
}

/** The seeded demo member signed in over a fresh stand-in backend, as the member record the app holds. */
export async function demoMemberSignedIn(): Promise<{ backend: StandInBackend; member: LumbroUser; auth: SignedInMember }> {
  const backend = await standInBackend();
  const member = LumbroUser.fromJson(dataOf(await backend.server.get('/lumbro_users/me', backend.member ?? undefined)));
  const auth = new SignedInMember(member);
  return {
    backend,
    member,
    auth,
  };
}

export const signedInOverrides = ({ backend, auth }: { backend: StandInBackend; auth: SignedInMember }) => [
  ...backend.overrides,
  overrideWithValue(authControllerProvider, auth as unknown as AuthController),
];
