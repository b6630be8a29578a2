import { Article } from '#/models/article';
import { Comment } from '#/models/comment';
import { Event, EventType } from '#/models/event';
import { FeedCtaCard } from '#/models/feed-cta-card';
import { LumbroUser } from '#/models/lumbro-user';
import { resourceField } from '#/models/resource';
import { articleJson, commentJson, eventJson, feedCtaCardJson, lumbroUserJson } from '#/models/test-fixtures';

const changed = (changes: Record<string, unknown>, resourceType = 'Article', resource: unknown = articleJson(7)) => ({
  ...eventJson(resourceType, resource),
  ...changes,
});

describe('reading an event', () => {
  it.each<[string, Record<string, unknown>, abstract new (...args: never) => unknown]>([
    ['Article', articleJson(7), Article],
    ['FeedCtaCard', feedCtaCardJson(2), FeedCtaCard],
    ['Comment', commentJson(8), Comment],
  ])('reads a resource of type "%s" with its registry row', (resourceType, resource, type) => {
    const event = Event.fromJsonWithResource(eventJson(resourceType, resource));
    expect(event.resource).toBeInstanceOf(type);
    expect(event).toMatchObject({
      resourceType,
      eventType: EventType.quizAttempt,
      likeCount: 12,
      createdAt: '2024-05-01T10:00:00Z',
    });
    expect(event.users).toEqual([expect.any(LumbroUser), expect.any(LumbroUser)]);
  });

  it('carries a call-to-action card with the route it opens', () => {
    const event = Event.fromJsonWithResource(eventJson('FeedCtaCard', feedCtaCardJson(2)), FeedCtaCard);
    expect(event.resource.path).toBe('/quizzes/pricing-basics');
    expect(String(event)).toMatch(/^Event<FeedCtaCard>\(id: 501, resourceType: FeedCtaCard, eventType: EventType\.quizAttempt, /);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a type name without a registry row', eventJson('LearningPath', { id: 1 }), 'Event', 'resource'],
    ['a type name in other letter case', eventJson('article'), 'Event', 'resource'],
    [
      'no "resource_type", even with a bad resource',
      changed({ resource_type: undefined }, 'Article', 5),
      'Event',
      'resource_type',
    ],
    ['a numeric "resource_type"', changed({ resource_type: 3 }), 'Event', 'resource_type'],
    ['a null resource', eventJson('Article', null), 'Event', 'resource'],
    ['a resource that is a list', eventJson('Article', [articleJson(7)]), 'Event', 'resource'],
    ['a resource that is a text', eventJson('FeedCtaCard', 'card'), 'Event', 'resource'],
    ['a resource lacking a key of its own', eventJson('Article', { ...articleJson(7), slug: undefined }), 'Article', 'slug'],
    ['an unknown event type', changed({ event_type: 'shared' }), 'Event', 'event_type'],
    ['an event type in other letter case', changed({ event_type: 'Quiz_Attempt' }), 'Event', 'event_type'],
    ['a value name instead of a wire text', changed({ event_type: 'quizAttempt' }), 'Event', 'event_type'],
    ['users that are an object', changed({ users: lumbroUserJson(1) }), 'Event', 'users'],
    ['a user that is not an object', changed({ users: [lumbroUserJson(1), 2] }), 'Event', 'users'],
    ['a user lacking a member key', changed({ users: [{ ...lumbroUserJson(1), id: null }] }), 'LumbroUser', 'id'],
  ])('fails for %s', (_case, json, record, key) => {
    expect(() => Event.fromJsonWithResource(json)).toThrow(expect.objectContaining({ record, key }));
  });

  it('fails at "resource" when the resource is not of the type the caller named', () => {
    expect(() => Event.fromJsonWithResource(eventJson('FeedCtaCard', feedCtaCardJson(2)), Article)).toThrow(
      expect.objectContaining({ record: 'Event', key: 'resource' }),
    );
    expect(Event.fromJsonWithResource(eventJson(), Article).resource.slug).toBe('first-hundred-customers-7');
  });
});

describe('an event as a record', () => {
  const event = (json = eventJson()) => Event.fromJsonWithResource(json);

  it.each<[string, () => unknown, boolean]>([
    ['the same event read twice', () => event(), true],
    ['the same instant written another way', () => event(changed({ created_at: '2024-05-01T10:00:00.000Z' })), false],
    ['another resource', () => event(eventJson('Article', articleJson(8))), false],
    ['the users in another order', () => event(changed({ users: [lumbroUserJson(2), lumbroUserJson(1)] })), false],
    ['the same fields under a named type argument', () => Event.fromJsonWithResource(eventJson(), Article), false],
  ])('compared with %s: equal %s', (_case, other, equal) => {
    expect(event().equals(other())).toBe(equal);
    if (equal) expect(event().hashCode).toBe((other() as Event<unknown>).hashCode);
  });

  it('copies with another resource, keeping the rest', () => {
    const card = FeedCtaCard.fromJson(feedCtaCardJson(3));
    const copy = event().copyWith({ resource: card });
    expect(copy.resource).toBe(card);
    expect(copy.id).toBe(501);
    expect(event().resource).toBeInstanceOf(Article);
  });

  it.each<[Parameters<typeof resourceField>[1], unknown]>([
    ['id', 501],
    ['likeCount', 12],
    ['commentsCount', 3],
    ['resourceTitle', 'How we found our first hundred customers'],
    ['slug', undefined],
  ])('answers %s by name', (name, expected) => {
    expect(resourceField(event(), name)).toBe(expected);
  });
});

describe('EventType', () => {
  it('has the fifteen kinds in order, read by their wire texts and printed by their names', () => {
    expect(EventType.values).toHaveLength(15);
    expect(EventType.values.map((value) => EventType.wireText(value))).toEqual([
      'read',
      'like',
      'comment',
      'trending',
      'quiz',
      'game',
      'highlight',
      'bookmark',
      'quiz_attempt',
      'jigsaw_puzzle_attempt',
      'post',
      'create_post',
      'challenge_attempt',
      'curate_resource',
      'played_snakes_and_ladders',
    ]);
    expect(EventType.fromWire('played_snakes_and_ladders')).toBe(EventType.playedSnakesAndLadders);
    expect(EventType.textOf(EventType.quizAttempt)).toBe('EventType.quizAttempt');
  });
});
