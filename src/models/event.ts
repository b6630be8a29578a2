import { LumbroUser } from '#/models/lumbro-user';
import { defineEnum, defineGenericRecord, type EnumValue, f, openType, type TypeArgument } from '#/models/record';
import type { DatabaseResource } from '#/models/resource';
import { embeddedResourceReader } from '#/models/resource-type-registry';

/** The kinds of activity of a feed event; challenge steps use them too. */
export const EventType = defineEnum('EventType', {
  read: 'read',
  like: 'like',
  comment: 'comment',
  trending: 'trending',
  quiz: 'quiz',
  game: 'game',
  highlight: 'highlight',
  bookmark: 'bookmark',
  quizAttempt: 'quiz_attempt',
  jigsawPuzzleAttempt: 'jigsaw_puzzle_attempt',
  post: 'post',
  createPost: 'create_post',
  challengeAttempt: 'challenge_attempt',
  curateResource: 'curate_resource',
  playedSnakesAndLadders: 'played_snakes_and_ladders',
});
export type EventType = EnumValue<typeof EventType>;

const EventBase = defineGenericRecord<Event<unknown>>('Event')({
  id: f.int(),
  resourceType: f.text(),
  eventType: f.enumOf(EventType),
  // Kept as sent: the feed shows it as the backend wrote it.
  createdAt: f.text(),
  users: f.list(f.record(() => LumbroUser)),
  likeCount: f.int().key('cached_scoped_like_votes_up'),
  commentsCount: f.int(),
  resource: f.typeParam(),
  activityText: f.text(),
  resourceUrl: f.text(),
  resourceTitle: f.text(),
});

/** One activity of the home feed: members who did something with one resource of any kind. */
export class Event<T> extends EventBase<T> implements DatabaseResource {
  /**
   * Reads an event whose resource is read by the registry row of its "resource_type" (read first, so a
   * bad type name fails at "resource_type"). With `type` given, the resource must also be of that type.
   */
  static fromJsonWithResource<T = unknown>(json: unknown, type: TypeArgument<T> = openType as TypeArgument<T>): Event<T> {
    return Event.fromJsonWith(json, type, embeddedResourceReader(json));
  }
}
