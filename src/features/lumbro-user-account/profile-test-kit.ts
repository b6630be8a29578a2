import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser } from '#/models/lumbro-user';
import type { StandInBackend } from '#/test/stand-in';
import { standInBackend } from '#/test/stand-in';

import { dataOf } from '#server/testing';

export interface DemoMemberSignedIn {
  readonly backend: StandInBackend;
  /** The demo member as the stand-in backend holds it. */
  readonly member: LumbroUser;
  /** The render options that sign the demo member in over that backend. */
  readonly options: { readonly auth: AuthenticationState; readonly overrides: StandInBackend['overrides'] };
}

/** The seeded demo member signed in over a fresh stand-in backend, as the member record the app holds. */
export async function demoMemberSignedIn(): Promise<DemoMemberSignedIn> {
  const backend = await standInBackend();
  const member = LumbroUser.fromJson(dataOf(await backend.server.get('/lumbro_users/me', backend.member ?? undefined)));
  const auth = new AuthenticationState({ status: AuthenticationStatus.authenticated, user: member });
  return { backend, member, options: { auth, overrides: backend.overrides } };
}
