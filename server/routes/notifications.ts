import { Hono } from 'hono';

import { fail } from '../envelope';
import { idParam, objectAt, readBody } from '../json';
import { paginate } from '../paging';
import { presentNotification } from '../present';
import { send } from '../reply';
import type { ServerContext } from '../server-context';
import { requireMember } from '../session';

export function notificationRoutes(context: ServerContext): Hono {
  const app = new Hono();

  app.get('/notifications', (c) => {
    const { store } = context;
    const member = requireMember(c, store);
    const own = store.notifications.filter((row) => row.memberId === member.id).sort((a, b) => b.id - a.id);
    const page = paginate(c, own, (row) => row.id);
    return send(c, { ...page, results: page.results.map(presentNotification) });
  });

  app.patch('/notifications/:id', async (c) => {
    const { store } = context;
    const member = requireMember(c, store);
    const id = idParam(c.req.param('id'), 'Notification');
    // Another member's notification is answered as missing, so that ids reveal nothing.
    const row =
      store.notifications.find((n) => n.id === id && n.memberId === member.id) ??
      fail(404, [`Couldn't find Notification with 'id'=${id}`]);
    const readAt = objectAt(await readBody(c), 'notification').read_at;
    if (typeof readAt !== 'string' || Number.isNaN(Date.parse(readAt))) fail(422, ['Read at must be a date and time']);
    row.readAt = readAt;
    return send(c, presentNotification(row));
  });

  return app;
}
