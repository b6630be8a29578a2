import type { Context } from 'hono';
import { Hono } from 'hono';

import { collections } from '../collections';
import { fail } from '../envelope';
import { idParam } from '../json';
import { idsFilter, paginate } from '../paging';
import { presentResource, presentVote } from '../present';
import { send } from '../reply';
import type { ServerContext } from '../server-context';
import { memberInPath, requireMember, requireSelf, viewerOf } from '../session';
import type { VoteScope } from '../store/store';

const scopes: readonly VoteScope[] = ['like', 'bookmark'];

function votesPage(context: ServerContext, c: Context): Response {
  const { store } = context;
  const caller = viewerOf(c, store);
  const key = c.req.param('key') ?? '';
  const scope = c.req.query('vote_scope');
  if (!scopes.includes(scope as VoteScope)) fail(400, ['vote_scope must be "like" or "bookmark"']);
  // A signed-out app asks for the votes of member 0, the empty member: nobody, with no votes to hide.
  if (!caller && key === '0') return send(c, paginate(c, [], undefined, { whole: true }));
  const member = caller ?? requireMember(c, store);
  requireSelf(member, memberInPath(c, store, key, member));
  const type = c.req.query('votable_type')?.trim() ?? '';
  const ids = idsFilter(c, 'votable_id');
  const votes = store.votes
    .filter((vote) => vote.voterId === member.id && vote.scope === scope)
    .filter((vote) => type === '' || vote.ref.type === type)
    .filter((vote) => !ids || ids.has(vote.ref.id))
    .sort((a, b) => b.id - a.id);
  // Votes asked for by ids (the member's likes on one page of a list) come whole; all of a member's votes
  // come page by page, as the real backend sends them, so that the app has to page through them.
  const page = paginate(c, votes, undefined, { whole: ids !== undefined });
  return send(c, { ...page, results: page.results.map(presentVote) });
}

export function voteRoutes(context: ServerContext): Hono {
  const app = new Hono();
  app.get('/lumbro_users/:key/votes', (c) => votesPage(context, c));

  for (const collection of collections.filter((entry) => entry.votable)) {
    for (const scope of scopes) {
      app.post(`/${collection.name}/:id/toggle_${scope}`, (c) => {
        const { store } = context;
        const member = requireMember(c, store);
        const ref = { type: collection.type, id: idParam(c.req.param('id'), collection.type) };
        if (!presentResource(store, ref, member.id)) fail(404, [`Couldn't find ${collection.type} with 'id'=${ref.id}`]);
        store.toggleVote(member.id, scope, ref);
        store.markActive(member.id);
        return send(c, presentResource(store, ref, member.id));
      });
    }
  }
  return app;
}
