import { Hono } from 'hono';

import { send } from '../reply';
import type { ServerContext } from '../server-context';

const items = (names: Iterable<string>) => [...names].map((name) => ({ value: name, label: name }));

export function locationRoutes(context: ServerContext): Hono {
  return new Hono()
    .get('/locations/countries', (c) => send(c, { results: items(context.store.places.keys()) }))
    .get('/locations/states', (c) => {
      const states = context.store.places.get(c.req.query('country') ?? '');
      return send(c, { results: items(states?.keys() ?? []) });
    })
    .get('/locations/cities', (c) => {
      const states = context.store.places.get(c.req.query('country') ?? '');
      return send(c, { results: [...(states?.get(c.req.query('state') ?? '') ?? [])] });
    });
}
