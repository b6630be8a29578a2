import { Hono } from 'hono';

import { fail } from '../envelope';
import type { JsonObject } from '../json';
import { readBody, textAt } from '../json';
import { send } from '../reply';
import { localAddressBook } from '../seed/network';
import type { ServerContext } from '../server-context';
import { requireMember } from '../session';
import type { MemberAccount } from '../store/members';
import type { Store } from '../store/store';

function presentContacts(store: Store, owner: MemberAccount): JsonObject[] {
  return (store.addressBooks.get(owner.id) ?? []).map((contact, index) => {
    const member = contact.emailAddresses
      .map((email) => store.members.byEmail(email))
      .find((found) => found && found.id !== owner.id);
    return {
      id: owner.id * 1000 + index + 1,
      owner_id: owner.id,
      person_id: contact.personId,
      display_name: contact.displayName,
      phone_numbers: [...contact.phoneNumbers],
      email_addresses: [...contact.emailAddresses],
      lumbro_user: member ? store.members.publicView(member.id) : null,
    };
  });
}

/** Importing or skipping the contacts ends a member's onboarding. */
function finishOnboarding(member: MemberAccount): void {
  if (member.profile.onboarding_stage === 'contacts' || member.profile.onboarding_stage === 'profile') {
    member.profile.onboarding_stage = 'completed';
  }
}

export function contactRoutes(context: ServerContext): Hono {
  const app = new Hono();

  app.get('/contacts', (c) => {
    const { store } = context;
    return send(c, { results: presentContacts(store, requireMember(c, store)) });
  });

  app.post('/contacts/gmail', async (c) => {
    const { store } = context;
    const member = requireMember(c, store);
    // Google cannot be reached from here; the app's local Google sign-in hands out "local-…" tokens.
    if (!textAt(await readBody(c), 'access_token').startsWith('local-')) fail(401, ['Invalid Google credentials']);
    store.addressBooks.set(
      member.id,
      localAddressBook.map((contact) => structuredClone(contact)),
    );
    finishOnboarding(member);
    return send(c, { results: presentContacts(store, member) });
  });

  app.post('/contacts/skip', (c) => {
    const { store } = context;
    const member = requireMember(c, store);
    finishOnboarding(member);
    return send(c, store.members.ownView(member));
  });

  return app;
}
