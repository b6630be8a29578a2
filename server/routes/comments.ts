import type { Context } from 'hono';
import { Hono } from 'hono';

import { collections } from '../collections';
import { fail } from '../envelope';
import { idParam, objectAt, readBody } from '../json';
import { paginate } from '../paging';
import { presentComment, presentResource } from '../present';
import { send } from '../reply';
import type { ServerContext } from '../server-context';
import { requireMember } from '../session';
import { recordActivity } from '../store/achievements';
import type { ResourceRef } from '../store/catalogue';
import type { Store } from '../store/store';

export const commentMessages = {
  blank: "Body can't be blank",
  tooLong: 'Body is too long (maximum is 2000 characters)',
} as const;

/** The comment text of a body, or a 400 that also carries the messages under "data", where the app reads them. */
async function commentBody(c: Context): Promise<string> {
  const raw = objectAt(await readBody(c), 'comment').body;
  const body = typeof raw === 'string' ? raw.trim() : '';
  const problem = body === '' ? commentMessages.blank : body.length > 2000 ? commentMessages.tooLong : undefined;
  if (problem) fail(400, [problem], { errors: [problem] });
  return body;
}

function existing(store: Store, ref: ResourceRef): void {
  if (!presentResource(store, ref, undefined)) fail(404, [`Couldn't find ${ref.type} with 'id'=${ref.id}`]);
}

export function commentRoutes(context: ServerContext): Hono {
  const app = new Hono();

  for (const collection of collections.filter((entry) => entry.commentable)) {
    const refOf = (c: Context): ResourceRef => ({ type: collection.type, id: idParam(c.req.param('id'), collection.type) });

    app.get(`/${collection.name}/:id/comments`, (c) => {
      const { store } = context;
      const ref = refOf(c);
      existing(store, ref);
      const threads = [...store.comments.values()]
        .filter((comment) =>
          ref.type === 'Comment'
            ? comment.parentId === ref.id
            : comment.on.type === ref.type && comment.on.id === ref.id && comment.parentId === null,
        )
        .sort((a, b) => b.id - a.id);
      const page = paginate(c, threads);
      return send(c, { ...page, results: page.results.map((comment) => presentComment(store, comment)) });
    });

    app.post(`/${collection.name}/:id/comments`, async (c) => {
      const { store } = context;
      const member = requireMember(c, store);
      const ref = refOf(c);
      existing(store, ref);
      const body = await commentBody(c);
      // A reply is posted on the comment it answers and lives in the thread of that comment's resource.
      const parent = ref.type === 'Comment' ? store.comments.get(ref.id) : undefined;
      const comment = store.addComment(member.id, parent ? parent.on : ref, body, parent ? parent.id : null);
      recordActivity(store, member.id);
      return send(c, presentComment(store, comment), 201);
    });
  }

  app.patch('/comments/:id', async (c) => {
    const { store } = context;
    const member = requireMember(c, store);
    const id = idParam(c.req.param('id'), 'Comment');
    const comment = store.comments.get(id) ?? fail(404, [`Couldn't find Comment with 'id'=${id}`]);
    if (comment.userId !== member.id) fail(403, ['You can only edit your own comments']);
    comment.body = await commentBody(c);
    return send(c, presentComment(store, comment));
  });

  return app;
}
