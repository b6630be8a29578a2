import { Hono } from 'hono';

import { collections } from '../collections';
import { fail } from '../envelope';
import { idParam } from '../json';
import { presentEvent, presentResource } from '../present';
import { send } from '../reply';
import { activityText } from '../seed/events';
import type { ServerContext } from '../server-context';
import { requireMember } from '../session';
import { recordActivity, recordChallengeStep } from '../store/achievements';

export const alreadyReadMessage = 'You have already read this resource';

export function readRoutes(context: ServerContext): Hono {
  const app = new Hono();
  for (const collection of collections.filter((entry) => entry.readable)) {
    app.post(`/${collection.name}/:id/read`, (c) => {
      const { store } = context;
      const member = requireMember(c, store);
      const ref = { type: collection.type, id: idParam(c.req.param('id'), collection.type) };
      const resource =
        presentResource(store, ref, member.id) ?? fail(404, [`Couldn't find ${collection.type} with 'id'=${ref.id}`]);
      const key = `${member.id}:${ref.type}:${ref.id}`;
      if (store.reads.has(key)) fail(409, [alreadyReadMessage]);
      const event = store.addEvent(ref, 'read', [member.id], activityText('read'));
      store.reads.set(key, event.id);
      // Points are earned once, with the read; tagged content also counts towards its tags.
      const points = typeof resource.points === 'number' && resource.points > 0 ? resource.points : 0;
      const rewards = store.rewardsOf(member.id);
      rewards.points += points;
      if (points > 0 && Array.isArray(resource.content_tags)) {
        for (const tag of resource.content_tags as { name?: unknown }[]) {
          if (typeof tag.name === 'string') rewards.tagWise[tag.name] = (rewards.tagWise[tag.name] ?? 0) + points;
        }
      }
      recordActivity(store, member.id);
      recordChallengeStep(store, member.id, ref, 'read', event.id);
      return send(c, presentEvent(store, event, member.id));
    });
  }
  return app;
}
