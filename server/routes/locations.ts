import { Hono } from 'hono';

import { send } from '../reply';
import type { ServerContext } from '../server-context';

const places: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  India: {
    Karnataka: ['Bengaluru', 'Mysuru', 'Mangaluru'],
    Maharashtra: ['Mumbai', 'Pune', 'Nagpur'],
    'Tamil Nadu': ['Chennai', 'Coimbatore', 'Madurai'],
    Delhi: ['New Delhi'],
    Kerala: ['Kochi', 'Thiruvananthapuram'],
    'West Bengal': ['Kolkata'],
    Telangana: ['Hyderabad', 'Warangal'],
  },
  'United States': {
    California: ['San Francisco', 'Los Angeles', 'San Diego'],
    'New York': ['New York City', 'Buffalo'],
    Texas: ['Austin', 'Houston'],
  },
  Portugal: { Lisbon: ['Lisbon', 'Sintra'], Porto: ['Porto'] },
  Singapore: { Singapore: ['Singapore'] },
};

const items = (names: readonly string[]) => names.map((name) => ({ value: name, label: name }));

/** An own entry only, so that a query such as "constructor" finds nothing rather than a built-in. */
function entry<T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

export function locationRoutes(_context: ServerContext): Hono {
  return new Hono()
    .get('/locations/countries', (c) => send(c, { results: items(Object.keys(places)) }))
    .get('/locations/states', (c) => send(c, { results: items(Object.keys(entry(places, c.req.query('country')) ?? {})) }))
    .get('/locations/cities', (c) => {
      const states = entry(places, c.req.query('country')) ?? {};
      return send(c, { results: [...(entry(states, c.req.query('state')) ?? [])] });
    });
}
