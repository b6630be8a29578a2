import { Hono } from 'hono';

import { fail } from '../envelope';
import type { JsonObject } from '../json';
import { idParam } from '../json';
import { paginate } from '../paging';
import { presentEvent } from '../present';
import { send } from '../reply';
import type { ServerContext } from '../server-context';
import { viewerOf } from '../session';
import type { EventRow, Store } from '../store/store';

// Kinds of the home feed that come only when the request asks for them.
const optIns: readonly { flag: string; admits: (event: EventRow) => boolean }[] = [
  { flag: 'include_posts', admits: (event) => event.ref.type === 'Post' },
  { flag: 'with_trending', admits: (event) => event.eventType === 'trending' },
  { flag: 'include_content_post_events', admits: (event) => event.ref.type === 'ContentPost' },
  { flag: 'include_challenge_events', admits: (event) => event.ref.type === 'Challenge' },
  { flag: 'include_searchable_content_events', admits: (event) => event.ref.type === 'SearchableContent' },
];

function presented(store: Store, events: readonly EventRow[], viewer: number | undefined): JsonObject[] {
  return [...events]
    .sort((a, b) => b.id - a.id)
    .flatMap((event) => {
      const json = presentEvent(store, event, viewer);
      return json ? [json] : [];
    });
}

export function eventRoutes(context: ServerContext): Hono {
  const app = new Hono();

  app.get('/events/v2', (c) => {
    const { store } = context;
    const viewer = viewerOf(c, store)?.id;
    const asked = new Set(optIns.filter(({ flag }) => c.req.query(flag) === 'true').map(({ flag }) => flag));
    const events = store.events.filter((event) => optIns.every(({ flag, admits }) => asked.has(flag) || !admits(event)));
    return send(
      c,
      paginate(c, presented(store, events, viewer), (event) => event.id as number),
    );
  });

  // The member's own events, looked up by resource and kind; a guest has none.
  app.get('/events', (c) => {
    const { store } = context;
    const viewer = viewerOf(c, store)?.id;
    const type = c.req.query('resource_type');
    const resourceId = c.req.query('resource_id');
    const eventType = c.req.query('event_type');
    const events =
      viewer === undefined
        ? []
        : store.events.filter(
            (event) =>
              event.userIds.includes(viewer) &&
              (type === undefined || event.ref.type === type) &&
              (resourceId === undefined || String(event.ref.id) === resourceId) &&
              (eventType === undefined || event.eventType === eventType),
          );
    return send(
      c,
      paginate(c, presented(store, events, viewer), (event) => event.id as number),
    );
  });

  app.get('/events/:id', (c) => {
    const { store } = context;
    const id = idParam(c.req.param('id'), 'Event');
    const event = store.events.find((row) => row.id === id);
    const json = event ? presentEvent(store, event, viewerOf(c, store)?.id) : null;
    return send(c, json ?? fail(404, [`Couldn't find Event with 'id'=${id}`]));
  });

  return app;
}
