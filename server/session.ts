import type { Context } from 'hono';

import { fail } from './envelope';
import { readIdentity } from './identity';
import type { MemberAccount } from './store/members';
import type { Store } from './store/store';

export const signInRequiredMessage = 'You need to sign in or sign up before continuing.';

/** The member the identity headers name; a missing, wrong or ended pair is a guest. */
export function viewerOf(c: Context, store: Store): MemberAccount | undefined {
  const { token, email } = readIdentity(c);
  return store.members.authenticate(token, email);
}

export function requireMember(c: Context, store: Store): MemberAccount {
  return viewerOf(c, store) ?? fail(401, [signInRequiredMessage]);
}

/** The member a path names: "me" (the caller), a decimal id or a username. */
export function memberInPath(c: Context, store: Store, key: string, caller?: MemberAccount): MemberAccount {
  if (key === 'me') return caller ?? requireMember(c, store);
  return store.members.byIdOrUsername(key) ?? fail(404, [`Couldn't find LumbroUser with 'id'=${key}`]);
}

/** Refuses an action on another member's data. */
export function requireSelf(caller: MemberAccount, target: MemberAccount): void {
  if (caller.id !== target.id) fail(403, ['You are not allowed to do this for another member']);
}
