import type { Context } from 'hono';
import { Hono } from 'hono';

import { fail } from '../envelope';
import { readBody } from '../json';
import { paginate } from '../paging';
import { presentConnection } from '../present';
import { send } from '../reply';
import type { ServerContext } from '../server-context';
import { memberInPath, requireMember, requireSelf } from '../session';
import type { MemberAccount } from '../store/members';
import type { Store } from '../store/store';

function otherMember(store: Store, raw: unknown): MemberAccount {
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  if (!Number.isInteger(id)) fail(422, ['connection_user_id must be a member id']);
  return store.members.get(id as number) ?? fail(404, [`Couldn't find LumbroUser with 'id'=${String(raw)}`]);
}

function recount(store: Store, ...members: MemberAccount[]): void {
  for (const member of members) member.profile.connections_count = store.connectedIds(member.id).length;
}

/** The signed-in member named by the path's ":key"; these routes act only on one's own connections. */
function self(c: Context, store: Store): MemberAccount {
  const caller = requireMember(c, store);
  requireSelf(caller, memberInPath(c, store, c.req.param('key') ?? '', caller));
  return caller;
}

function usersPage(c: Context, store: Store, ids: number[]) {
  const page = paginate(c, ids, (id) => id);
  return { ...page, results: page.results.flatMap((id) => store.members.publicView(id) ?? []) };
}

export function connectionRoutes(context: ServerContext): Hono {
  const app = new Hono();

  app.get('/lumbro_users/:key/connections/connected', (c) => {
    const { store } = context;
    const caller = requireMember(c, store);
    const member = memberInPath(c, store, c.req.param('key'), caller);
    return send(c, usersPage(c, store, store.connectedIds(member.id)));
  });

  app.get('/lumbro_users/:key/connections', (c) => {
    const { store } = context;
    const me = self(c, store);
    const others = store.connections
      .filter((row) => row.fromId === me.id || row.toId === me.id)
      .map((row) => (row.fromId === me.id ? row.toId : row.fromId));
    const page = paginate(c, others);
    return send(c, { ...page, results: page.results.map((id) => presentConnection(store, me.id, id)) });
  });

  app.get('/lumbro_users/:key/connections/:other', (c) => {
    const { store } = context;
    const me = self(c, store);
    const other = otherMember(store, c.req.param('other'));
    return send(c, presentConnection(store, me.id, other.id));
  });

  // Accepting a request that the other member sent.
  app.post('/lumbro_users/:key/connections', async (c) => {
    const { store } = context;
    const me = self(c, store);
    const other = otherMember(store, (await readBody(c)).connection_user_id);
    const row = store.connectionBetween(me.id, other.id);
    if (!row || row.accepted || row.fromId !== other.id) fail(422, ['There is no connection request from this member']);
    row.accepted = true;
    row.updatedAt = store.now().toISOString();
    recount(store, me, other);
    return send(c, presentConnection(store, me.id, other.id));
  });

  app.delete('/lumbro_users/:key/connections/:other', (c) => {
    const { store } = context;
    const me = self(c, store);
    const other = otherMember(store, c.req.param('other'));
    const row = store.connectionBetween(me.id, other.id);
    if (!row?.accepted) fail(404, ['You are not connected with this member']);
    store.connections.splice(store.connections.indexOf(row), 1);
    recount(store, me, other);
    return send(c, presentConnection(store, me.id, other.id));
  });

  app.get('/connection_requests/pending', (c) => {
    const { store } = context;
    const me = requireMember(c, store);
    const askers = store.connections.filter((row) => !row.accepted && row.toId === me.id).map((row) => row.fromId);
    return send(c, usersPage(c, store, askers));
  });

  app.get('/connection_requests', (c) => {
    const { store } = context;
    const me = requireMember(c, store);
    const open = store.connections
      .filter((row) => !row.accepted && (row.fromId === me.id || row.toId === me.id))
      .map((row) => (row.fromId === me.id ? row.toId : row.fromId));
    const page = paginate(c, open);
    return send(c, { ...page, results: page.results.map((id) => presentConnection(store, me.id, id)) });
  });

  app.post('/connection_requests', async (c) => {
    const { store } = context;
    const me = requireMember(c, store);
    const other = otherMember(store, (await readBody(c)).connection_user_id);
    if (other.id === me.id) fail(422, ['You cannot connect with yourself']);
    const row = store.connectionBetween(me.id, other.id);
    const at = store.now().toISOString();
    if (row?.accepted) fail(422, ['You are already connected with this member']);
    if (row?.fromId === me.id) fail(422, ['You have already asked this member to connect']);
    if (row) {
      // Both asked: the second request answers the first.
      row.accepted = true;
      row.updatedAt = at;
    } else {
      store.connections.push({
        id: store.ids.connection.take(),
        fromId: me.id,
        toId: other.id,
        accepted: false,
        createdAt: at,
        updatedAt: at,
      });
    }
    recount(store, me, other);
    return send(c, presentConnection(store, me.id, other.id), 201);
  });

  // Ignoring a request from the other member, or withdrawing one's own.
  app.delete('/connection_requests/:other', (c) => {
    const { store } = context;
    const me = requireMember(c, store);
    const other = otherMember(store, c.req.param('other'));
    const row = store.connectionBetween(me.id, other.id);
    if (!row || row.accepted) fail(404, ['There is no open connection request with this member']);
    store.connections.splice(store.connections.indexOf(row), 1);
    return send(c, presentConnection(store, me.id, other.id));
  });

  app.get('/connection_recommendations', (c) => {
    const { store } = context;
    const me = requireMember(c, store);
    const ids = store.members
      .all()
      .map((account) => account.id)
      .filter((id) => id !== me.id && !store.connectionBetween(me.id, id));
    return send(c, usersPage(c, store, ids));
  });

  return app;
}
