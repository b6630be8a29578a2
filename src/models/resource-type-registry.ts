import { Article } from '#/models/article';
import { Carousel } from '#/models/carousel';
import { Challenge } from '#/models/challenge';
import { Comment } from '#/models/comment';
import { Event } from '#/models/event';
import { FailedStartup } from '#/models/failed-startup';
import { FeedCtaCard } from '#/models/feed-cta-card';
import { Founder } from '#/models/founder';
import { JigsawPuzzle, JigsawPuzzleResult } from '#/models/jigsaw-puzzle';
import { Lesson } from '#/models/lesson';
import { LumbroVideo } from '#/models/lumbro-video';
import { Meme } from '#/models/meme';
import { ContentPost, Post } from '#/models/post';
import { Quiz, QuizResponse } from '#/models/quiz';
import { type AnyRecord, defineRecord, describeJson, f, isJsonObject, type JsonObject, recordTypeName } from '#/models/record';
import { SearchableContent } from '#/models/searchable-content';
import { SnakesAndLaddersGame, SnakesAndLaddersPlayer } from '#/models/snakes-and-ladders-game';
import { Tip } from '#/models/tip';
import { Wallet, WalletTransaction } from '#/models/wallet';

export type ResourceReader = (json: unknown) => AnyRecord;

// Built on first use: the records that embed a resource of any kind import this module, and it imports them.
const rows = (): [string, ResourceReader][] => [
  ['Article', Article.fromJson],
  ['Carousel', Carousel.fromJson],
  ['Challenge', Challenge.fromJson],
  ['Comment', Comment.fromJson],
  ['ContentPost', ContentPost.fromJson],
  ['FailedStartup', FailedStartup.fromJson],
  ['Lesson', Lesson.fromJson],
  ['Meme', Meme.fromJson],
  ['Tip', Tip.fromJson],
  ['Founder', Founder.fromJson],
  ['LumbroVideo', LumbroVideo.fromJson],
  ['Post', Post.fromJson],
  ['JigsawPuzzle', JigsawPuzzle.fromJson],
  ['JigsawPuzzleResult', JigsawPuzzleResult.fromJson],
  ['QuizResponse', QuizResponse.fromJson],
  ['FeedCtaCard', FeedCtaCard.fromJson],
  ['Event', (json) => Event.fromJsonWithResource(json)],
  ['Quiz', (json) => Quiz.fromJsonWithResource(json)],
  ['SnakesAndLadders::Game', SnakesAndLaddersGame.fromJson],
  ['SnakesAndLadders::Player', SnakesAndLaddersPlayer.fromJson],
  ['SearchableContent', SearchableContent.fromJson],
  ['Wallet', Wallet.fromJson],
  ['WalletTransaction', WalletTransaction.fromJson],
];

/** A Map that is filled on first use, so that record modules may import the registry and be imported by it. */
class LazyReadonlyMap<K, V> implements ReadonlyMap<K, V> {
  private built: Map<K, V> | undefined;

  constructor(private readonly build: () => Iterable<readonly [K, V]>) {}

  private get map(): Map<K, V> {
    this.built ??= new Map(this.build());
    return this.built;
  }

  get size(): number {
    return this.map.size;
  }
  get(key: K): V | undefined {
    return this.map.get(key);
  }
  has(key: K): boolean {
    return this.map.has(key);
  }
  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void): void {
    this.map.forEach((value, key) => callback(value, key, this));
  }
  entries(): MapIterator<[K, V]> {
    return this.map.entries();
  }
  keys(): MapIterator<K> {
    return this.map.keys();
  }
  values(): MapIterator<V> {
    return this.map.values();
  }
  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.map[Symbol.iterator]();
  }
}

/** Backend type name (exact, case-sensitive) to the reader of that record; a name without a row finds nothing. */
export const fromJsonMapping: ReadonlyMap<string, ResourceReader> = new LazyReadonlyMap(rows);

/** Reads `value` with the row of `typeName`; fails with a plain error that the caller's reader places at its key. */
export function readResourceOfType(typeName: unknown, value: unknown): AnyRecord {
  if (typeof typeName !== 'string') throw new TypeError(`expected a resource type name, got ${describeJson(typeName)}`);
  const read = fromJsonMapping.get(typeName);
  if (!read) throw new TypeError(`no reader for the resource type "${typeName}"`);
  if (!isJsonObject(value)) throw new TypeError(`expected a JSON object, got ${describeJson(value)}`);
  return read(value);
}

/**
 * The reader of the resource embedded in `json`: the registry row named by the value under `typeKey` in
 * the same object. A missing or unknown type name fails only when a resource is read with it.
 */
export function embeddedResourceReader(json: unknown, typeKey = 'resource_type'): (value: unknown) => AnyRecord {
  const typeName = isJsonObject(json) ? json[typeKey] : undefined;
  return (value) => readResourceOfType(typeName, value);
}

/**
 * Reads a list of mapping records, each of whose resource is typed by the element's own "resource_type".
 * The mapping reader gets the element and a reader for its resource; the first failure ends the read.
 */
export function resourceMappingWithResourceFromJson<M>(
  readMapping: (json: JsonObject, readResource: (value: unknown) => AnyRecord) => M,
  list: unknown,
): M[] {
  if (!Array.isArray(list)) throw new TypeError(`expected a list, got ${describeJson(list)}`);
  return list.map((element, index) => {
    if (!isJsonObject(element))
      throw new TypeError(`list element ${index}: expected a JSON object, got ${describeJson(element)}`);
    return readMapping(element, embeddedResourceReader(element));
  });
}

/** A record type as the registry sees it: a record class. */
export interface RecordType {
  readonly typeName: string;
}

const resourceTypeNames = new Set([
  'Article',
  'Carousel',
  'Challenge',
  'ChallengeProgress',
  'Comment',
  'ContentPost',
  'Event',
  'FailedStartup',
  'FeedCtaCard',
  'Founder',
  'JigsawPuzzle',
  'JigsawPuzzleResult',
  'LearningPath',
  'Lesson',
  'LumbroUser',
  'LumbroVideo',
  'Meme',
  'Post',
  'Quiz',
  'QuizResponse',
  'SearchableContent',
  'SnakesAndLaddersGame',
  'SnakesAndLaddersPlayer',
  'SnakesAndLaddersScore',
  'Tip',
  'Wallet',
  'WalletTransaction',
]);

/** The record type name of a resource value, or null for none and for values of other classes. */
function resourceTypeNameOf(value: unknown): string | null {
  const name = recordTypeName(value);
  return name !== null && resourceTypeNames.has(name) ? name : null;
}

/** The backend type name of a record type: its own name, without type argument ("Event", "LumbroVideo"). */
export function getResourceTypeName(type: RecordType): string {
  return type.typeName;
}

const labels: Readonly<Record<string, string>> = {
  FailedStartup: 'Failed Startup Story',
  Founder: 'Founder Story',
  LumbroVideo: 'Video',
  JigsawPuzzle: 'Jigsaw Puzzle',
  SnakesAndLaddersGame: 'Snakes And Ladders',
  ContentPost: 'Business Shorts',
};

/** The label of a record type on a challenge's task rows. */
export function getResourceTypeLabel(type: RecordType): string {
  return Object.hasOwn(labels, type.typeName) ? (labels[type.typeName] as string) : type.typeName;
}

const notVotable = new Set([
  'Challenge',
  'ChallengeProgress',
  'Quiz',
  'QuizResponse',
  'JigsawPuzzle',
  'JigsawPuzzleResult',
  'SnakesAndLaddersGame',
  'SnakesAndLaddersScore',
]);

/** Whether members can like and bookmark this value; false for a value of no record type. */
export function isResourceAVotable(value: unknown): boolean {
  const name = resourceTypeNameOf(value);
  return name !== null && !notVotable.has(name);
}

const newCardTypes = new Set(['Article', 'Founder', 'FailedStartup', 'Tip']);

/** Whether feed cards show this value in the new layout. */
export function isNewCard(value: unknown): boolean {
  return newCardTypes.has(resourceTypeNameOf(value) ?? '');
}

/** The key of one record: its record type name and id (comments and recommendations are kept per key). */
export class Resource extends defineRecord<Resource>('Resource')(
  {
    type: f.text(),
    id: f.int(),
  },
  { props: (resource) => [resource.id, resource.type] },
) {}
