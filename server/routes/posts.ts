import { Hono } from 'hono';

import { fail } from '../envelope';
import { idParam, readBody, textAt } from '../json';
import { presentRow } from '../present';
import { send } from '../reply';
import { newPostJson } from '../seed/content';
import { activityText } from '../seed/events';
import type { ServerContext } from '../server-context';
import { requireMember } from '../session';
import type { MemberAccount } from '../store/members';
import type { Store } from '../store/store';

function ownPost(store: Store, member: MemberAccount, raw: string | undefined) {
  const id = idParam(raw, 'Post');
  const post = store.catalogue.get('Post', id) ?? fail(404, [`Couldn't find Post with 'id'=${id}`]);
  if (post.authorId !== member.id) fail(403, ['You can only change your own posts']);
  return post;
}

export function postRoutes(context: ServerContext): Hono {
  const app = new Hono();

  app.post('/posts', async (c) => {
    const { store } = context;
    const member = requireMember(c, store);
    const question = textAt(await readBody(c), 'description');
    if (question === '') fail(422, ["Description can't be blank"]);
    const id = Math.max(0, ...store.catalogue.list('Post').map((row) => row.json.id as number)) + 1;
    const post = store.catalogue.add('Post', newPostJson(id, question), member.id);
    store.addEvent({ type: 'Post', id }, 'create_post', [member.id], activityText('create_post'));
    return send(c, presentRow(store, post, member.id), 201);
  });

  app.patch('/posts/:id', async (c) => {
    const { store } = context;
    const member = requireMember(c, store);
    const post = ownPost(store, member, c.req.param('id'));
    const content = textAt(await readBody(c), 'content');
    if (content === '') fail(422, ["Content can't be blank"]);
    // The feed shows a post by its title, so an edit changes what is shown as well as the text.
    post.json.content = content;
    post.json.resource_title = content;
    return send(c, presentRow(store, post, member.id));
  });

  app.delete('/posts/:id', (c) => {
    const { store } = context;
    const member = requireMember(c, store);
    const post = ownPost(store, member, c.req.param('id'));
    store.removeResource({ type: 'Post', id: post.json.id as number });
    return send(c, {});
  });

  return app;
}
