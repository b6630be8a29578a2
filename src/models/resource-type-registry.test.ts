import { Article } from '#/models/article';
import { ContentTag } from '#/models/content-tag';
import { LumbroUser } from '#/models/lumbro-user';
import { defineGenericRecord, defineRecord, f, openType, type AnyRecord, type JsonObject } from '#/models/record';
import {
  fromJsonMapping,
  getResourceTypeLabel,
  getResourceTypeName,
  isNewCard,
  isResourceAVotable,
  Resource,
  resourceMappingWithResourceFromJson,
} from '#/models/resource-type-registry';
import { articleJson } from '#/models/test-fixtures';

describe('fromJsonMapping', () => {
  it.each<[string, Record<string, unknown>, abstract new (...args: never) => unknown]>([['Article', articleJson(3), Article]])(
    'reads "%s" with its record reader',
    (typeName, json, type) => {
      expect(fromJsonMapping.get(typeName)?.(json)).toBeInstanceOf(type);
    },
  );

  it('holds exactly the rows of the records that exist, in order', () => {
    expect([...fromJsonMapping.keys()]).toEqual([
      'Article', 'Carousel', 'Challenge', 'Comment', 'ContentPost', 'FailedStartup', 'Lesson', 'Meme', 'Tip',
      'Founder', 'LumbroVideo', 'Post', 'JigsawPuzzle', 'JigsawPuzzleResult', 'QuizResponse', 'FeedCtaCard',
      'Event', 'Quiz', 'SnakesAndLadders::Game', 'SnakesAndLadders::Player', 'SearchableContent', 'Wallet',
      'WalletTransaction',
    ]);
  });

  it.each(['article', 'ARTICLE', 'Article ', 'LearningPath', 'ContentTag', 'LumbroUser', 'constructor', '__proto__', 'toString'])(
    'has no row for %j',
    (typeName) => {
      expect(fromJsonMapping.get(typeName)).toBeUndefined();
      expect(fromJsonMapping.has(typeName)).toBe(false);
    },
  );

  it('cannot be changed', () => {
    expect('set' in fromJsonMapping).toBe(false);
  });
});

describe('resourceMappingWithResourceFromJson', () => {
  const StepBase = defineGenericRecord('Step')({ position: f.int(), resource: f.typeParam() });
  class Step<T> extends StepBase<T> {
    static fromJson(json: JsonObject, readResource: (value: unknown) => AnyRecord): Step<unknown> {
      return Step.fromJsonWith(json, openType, readResource);
    }
  }
  const step = (position: number, changes: Record<string, unknown> = {}) => ({
    position,
    resource_type: 'Article',
    resource: articleJson(position),
    ...changes,
  });

  it('reads each element in order, its resource by its own type name', () => {
    const steps = resourceMappingWithResourceFromJson(Step.fromJson, [step(1), step(2)]);
    expect(steps.map((s) => (s.resource as Article).id)).toEqual([1, 2]);
    expect(String(steps[0])).toMatch(/^Step<unknown>\(position: 1, resource: Article\(id: 1, /);
  });

  it.each<[string, unknown[], Record<string, unknown>]>([
    ['an unknown type name', [step(1), step(2, { resource_type: 'LearningPath' })], { record: 'Step', key: 'resource' }],
    ['a missing type name', [step(1, { resource_type: undefined })], { record: 'Step', key: 'resource' }],
    ['a resource that is a list', [step(1, { resource: [] })], { record: 'Step', key: 'resource' }],
    ['a resource that is a scalar', [step(1, { resource: 5 })], { record: 'Step', key: 'resource' }],
    ['a resource lacking a key of its own', [step(1, { resource: { ...articleJson(1), slug: null } })], { record: 'Article', key: 'slug' }],
  ])('fails the mapping record at its resource key for %s', (_case, list, failure) => {
    expect(() => resourceMappingWithResourceFromJson(Step.fromJson, list)).toThrow(expect.objectContaining(failure));
  });

  it.each([[[step(1), 'x']], [{}]])('fails with a type error for %j', (list) => {
    expect(() => resourceMappingWithResourceFromJson(Step.fromJson, list)).toThrow(TypeError);
  });
});

describe('record types', () => {
  // Stand-ins for records other engineers define; the registry tells types apart by their names.
  const named = (name: string): AnyRecord => new (defineRecord<AnyRecord>(name)({}))({});
  const article = Article.fromJson(articleJson(1));

  it.each<[string, AnyRecord | null, boolean, boolean]>([
    ['an article', article, true, true],
    ['a member', LumbroUser.empty, true, false],
    ['an event', named('Event'), true, false],
    ['a post', named('Post'), true, false],
    ['a comment', named('Comment'), true, false],
    ['a snakes-and-ladders player', named('SnakesAndLaddersPlayer'), true, false],
    ['a tip', named('Tip'), true, true],
    ['a founder', named('Founder'), true, true],
    ['a quiz', named('Quiz'), false, false],
    ['a quiz response', named('QuizResponse'), false, false],
    ['a challenge', named('Challenge'), false, false],
    ['a snakes-and-ladders game', named('SnakesAndLaddersGame'), false, false],
    ['a content tag, which is no resource', new ContentTag({ id: 1, name: 'n', iconUrl: 'u' }), false, false],
    ['a missing resource', null, false, false],
  ])('%s: votable %s, new card %s', (_case, value, votable, newCard) => {
    expect(isResourceAVotable(value)).toBe(votable);
    expect(isNewCard(value)).toBe(newCard);
  });

  it.each<[string, string, string]>([
    ['Article', 'Article', 'Article'],
    ['ContentPost', 'ContentPost', 'Business Shorts'],
    ['LumbroVideo', 'LumbroVideo', 'Video'],
    ['FailedStartup', 'FailedStartup', 'Failed Startup Story'],
    ['SnakesAndLaddersGame', 'SnakesAndLaddersGame', 'Snakes And Ladders'],
    ['Event', 'Event', 'Event'],
    ['Meme', 'Meme', 'Meme'],
  ])('%s has the type name %s and the label %s', (typeName, name, label) => {
    expect(getResourceTypeName({ typeName })).toBe(name);
    expect(getResourceTypeLabel({ typeName })).toBe(label);
  });

  it('names a record class by its own name, which need not be a registry key', () => {
    expect(getResourceTypeName(Article)).toBe('Article');
    expect(fromJsonMapping.has(getResourceTypeName({ typeName: 'SnakesAndLaddersGame' }))).toBe(false);
  });
});

describe('Resource', () => {
  it('is equal for the same id and type only', () => {
    const key = new Resource({ type: 'Article', id: 5 });
    expect(key.equals(new Resource({ type: 'Article', id: 5 }))).toBe(true);
    expect(key.hashCode).toBe(new Resource({ type: 'Article', id: 5 }).hashCode);
    expect(key.equals(new Resource({ type: 'Lesson', id: 5 }))).toBe(false);
    expect(key.equals(new Resource({ type: 'Article', id: 6 }))).toBe(false);
  });
});
