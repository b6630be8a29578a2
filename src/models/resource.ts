import type { LumbroUser } from '#/models/lumbro-user';
import { hasField, recordTypeName } from '#/models/record';

/** Every record that the backend stores under an identifier. */
export interface DatabaseResource {
  readonly id: number;
}

export interface DatabaseResourceWithPoints extends DatabaseResource {
  /** The points a member earns for consuming the resource. */
  readonly points: number | null;
}

// Not every record with a `points` field earns them (a quiz does not), so the kinds are listed.
const withPoints = new Set([
  'Article',
  'Carousel',
  'ContentPost',
  'FailedStartup',
  'Founder',
  'Lesson',
  'LumbroVideo',
  'Meme',
  'SearchableContent',
  'Tip',
]);

export function isDatabaseResourceWithPoints(value: unknown): value is DatabaseResourceWithPoints {
  return withPoints.has(recordTypeName(value) ?? '');
}

/** The common resource fields that code holding a resource of unknown kind reads by name. */
export interface ResourceFieldTypes {
  id: number;
  slug: string;
  resourceTitle: string;
  resourceSubtitle: string;
  resourceImage: string;
  resourceUrl: string;
  likeCount: number;
  bookmarkCount: number;
  commentsCount: number;
  points: number;
  authorDetails: LumbroUser;
  author: LumbroUser;
  curator: LumbroUser;
  summaryTitle: string;
}

/**
 * The field `name` of a resource of any kind: its value (null when the field holds none), or undefined
 * when the value is not a record with such a field.
 */
export function resourceField<K extends keyof ResourceFieldTypes>(
  resource: unknown,
  name: K,
): ResourceFieldTypes[K] | null | undefined {
  if (!hasField(resource, name)) return undefined;
  return (resource as Readonly<Record<K, ResourceFieldTypes[K] | null>>)[name];
}
