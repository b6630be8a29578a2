import { Hono } from 'hono';

import { fail } from '../envelope';
import { textOf } from '../json';
import { presentRow } from '../present';
import { send } from '../reply';
import type { ServerContext } from '../server-context';
import { viewerOf } from '../session';

// Kinds that search and recommendations hand out; each has a reader in the app's resource type registry.
const searchableTypes = [
  'Article',
  'Lesson',
  'LumbroVideo',
  'Tip',
  'Founder',
  'FailedStartup',
  'ContentPost',
  'SearchableContent',
  'Meme',
  'Carousel',
];

// The pages that show recommendations: content, and a quiz's result, which offers more to play.
const recommendationSources = [...searchableTypes, 'Quiz'];

/** A search with this word fails, so the app's failure state can be tried against the stand-in. */
export const failingSearchWord = 'fail';
export const searchUnavailableMessage = 'The search is unavailable right now';

function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 1);
}

export function searchRoutes(context: ServerContext): Hono {
  const app = new Hono();

  app.get('/resource_search', (c) => {
    const { store } = context;
    const query = c.req.query('q')?.trim() ?? '';
    if (query === '') fail(400, ['q must not be empty']);
    const viewer = viewerOf(c, store)?.id;
    const wanted = [...new Set(words(query))];
    if (wanted.includes(failingSearchWord)) fail(503, [searchUnavailableMessage]);
    const hits = searchableTypes.flatMap((type) =>
      store.catalogue.list(type).flatMap((row) => {
        const haystack = new Set(words(`${textOf(row.json.resource_title)} ${textOf(row.json.resource_subtitle)}`));
        const found = wanted.filter((word) => haystack.has(word)).length;
        return wanted.length > 0 && found > 0 ? [{ row, score: found / wanted.length }] : [];
      }),
    );
    hits.sort((a, b) => b.score - a.score);
    const results = hits.slice(0, 20).map(({ row, score }) => ({
      resource_type: row.type,
      resource: presentRow(store, row, viewer),
      score,
    }));
    return send(c, { results, query });
  });

  app.get('/resource_recommendations', (c) => {
    const { store } = context;
    const type = c.req.query('resource_type') ?? '';
    const id = Number(c.req.query('resource_id'));
    if (!recommendationSources.includes(type) || !Number.isInteger(id))
      fail(422, ['resource_type and resource_id must name a resource']);
    const current = store.catalogue.get(type, id) ?? fail(404, [`Couldn't find ${type} with 'id'=${id}`]);
    const viewer = viewerOf(c, store)?.id;
    const sameKind = store.catalogue.list(type).filter((row) => row !== current);
    const start = sameKind.length === 0 ? 0 : id % sameKind.length;
    const picks = [...sameKind.slice(start), ...sameKind.slice(0, start)].slice(0, 4);
    const others = searchableTypes
      .filter((other) => other !== type)
      .slice(0, 2)
      .flatMap((other) => store.catalogue.list(other).slice(0, 1));
    const results = [...picks, ...others].map((row) => ({ resource_type: row.type, resource: presentRow(store, row, viewer) }));
    return send(c, { results });
  });

  return app;
}
