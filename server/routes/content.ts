import type { Context } from 'hono';
import { Hono } from 'hono';

import { collections } from '../collections';
import { fail } from '../envelope';
import type { JsonObject } from '../json';
import { paginate } from '../paging';
import { presentResource, presentRow } from '../present';
import { send } from '../reply';
import type { ServerContext } from '../server-context';
import { viewerOf } from '../session';
import type { ResourceRow } from '../store/catalogue';
import type { Store } from '../store/store';

type ListFilter = (c: Context, row: ResourceRow) => boolean;

const statuses = ['live', 'completed', 'upcoming'] as const;

// Filters some collections take besides "ids".
const listFilters: Readonly<Record<string, ListFilter>> = {
  challenges: (c, row) => {
    const asked = statuses.filter((status) => c.req.query(status) === 'true');
    return asked.length === 0 || asked.includes(row.json.status as (typeof statuses)[number]);
  },
  badges: (c, row) => {
    const type = c.req.query('type');
    return type === undefined || type === '' || row.json.badge_type === type;
  },
};

// Collections with routes of their own, or none: members' posts and comments are reached through their resources.
const listed = collections.filter((collection) => !['comments', 'posts'].includes(collection.name));

/** A record by slug; a decimal key that names no slug is taken as an id (tips are opened either way). */
export function rowByKey(store: Store, type: string, key: string): ResourceRow | undefined {
  return store.catalogue.bySlug(type, key) ?? (/^\d+$/.test(key) ? store.catalogue.get(type, Number(key)) : undefined);
}

function pageOf(c: Context, store: Store, rows: readonly ResourceRow[], viewer: number | undefined) {
  const page = paginate(c, rows, (row) => row.json.id as number);
  return { ...page, results: page.results.map((row) => presentRow(store, row, viewer)) };
}

function relatedLessons(store: Store, lesson: ResourceRow): ResourceRow[] {
  const tags = new Set((lesson.json.content_tags as JsonObject[]).map((tag) => tag.id));
  return store.catalogue
    .list('Lesson')
    .filter((other) => other !== lesson && (other.json.content_tags as JsonObject[]).some((tag) => tags.has(tag.id)));
}

export function contentRoutes(context: ServerContext): Hono {
  const app = new Hono();

  app.get('/lessons/:slug/related_lessons', (c) => {
    const { store } = context;
    const lesson = rowByKey(store, 'Lesson', c.req.param('slug')) ?? fail(404, ["Couldn't find Lesson"]);
    return send(c, pageOf(c, store, relatedLessons(store, lesson), viewerOf(c, store)?.id));
  });

  app.get('/lessons/:slug/resources', (c) => {
    const { store } = context;
    const viewer = viewerOf(c, store)?.id;
    const lesson = rowByKey(store, 'Lesson', c.req.param('slug')) ?? fail(404, ["Couldn't find Lesson"]);
    const lessonId = lesson.json.id as number;
    const mappings = (store.lessonResources.get(lessonId) ?? []).flatMap((mapping) => {
      const resource = presentResource(store, mapping.ref, viewer);
      if (!resource) return [];
      return [
        {
          id: mapping.id,
          resource_id: mapping.ref.id,
          lesson_id: lessonId,
          resource_type: mapping.ref.type,
          related_resource: resource,
          description: mapping.description,
        },
      ];
    });
    return send(c, paginate(c, mappings));
  });

  for (const collection of listed) {
    app.get(`/${collection.name}`, (c) => {
      const { store } = context;
      const filter = listFilters[collection.name];
      const rows = store.catalogue.list(collection.type).filter((row) => !filter || filter(c, row));
      return send(c, pageOf(c, store, rows, viewerOf(c, store)?.id));
    });

    app.get(`/${collection.name}/:slug`, (c) => {
      const { store } = context;
      const key = c.req.param('slug');
      const row = rowByKey(store, collection.type, key) ?? fail(404, [`Couldn't find ${collection.type} with 'slug'=${key}`]);
      return send(c, presentRow(store, row, viewerOf(c, store)?.id));
    });
  }

  return app;
}
