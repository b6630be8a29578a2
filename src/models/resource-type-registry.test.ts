import { Article } from '#/models/article';
import { Carousel } from '#/models/carousel';
import { Challenge } from '#/models/challenge';
import { Comment } from '#/models/comment';
import { ContentTag } from '#/models/content-tag';
import { Event } from '#/models/event';
import { FailedStartup } from '#/models/failed-startup';
import { FeedCtaCard } from '#/models/feed-cta-card';
import { Founder } from '#/models/founder';
import { JigsawPuzzle, JigsawPuzzleResult } from '#/models/jigsaw-puzzle';
import { Lesson } from '#/models/lesson';
import { LumbroUser } from '#/models/lumbro-user';
import { LumbroVideo } from '#/models/lumbro-video';
import { Meme } from '#/models/meme';
import { ContentPost, Post } from '#/models/post';
import { Quiz, QuizResponse } from '#/models/quiz';
import { type AnyRecord, defineGenericRecord, f, type JsonObject, openType } from '#/models/record';
import {
  fromJsonMapping,
  getResourceTypeLabel,
  getResourceTypeName,
  isNewCard,
  isResourceAVotable,
  Resource,
  resourceMappingWithResourceFromJson,
} from '#/models/resource-type-registry';
import { SearchableContent } from '#/models/searchable-content';
import { SnakesAndLaddersGame, SnakesAndLaddersPlayer } from '#/models/snakes-and-ladders-game';
import {
  articleJson,
  carouselJson,
  challengeJson,
  commentJson,
  contentPostJson,
  eventJson,
  failedStartupJson,
  feedCtaCardJson,
  founderJson,
  jigsawPuzzleJson,
  jigsawPuzzleResultJson,
  lessonJson,
  lumbroVideoJson,
  memeJson,
  postJson,
  quizJson,
  quizResponseJson,
  searchableContentJson,
  snakesAndLaddersGameJson,
  snakesAndLaddersPlayerJson,
  tipJson,
  walletJson,
  walletTransactionJson,
} from '#/models/test-fixtures';
import { Tip } from '#/models/tip';
import { Wallet, WalletTransaction } from '#/models/wallet';

type RecordType = abstract new (...args: never) => unknown;

describe('fromJsonMapping', () => {
  // [row, JSON, record class, class of the embedded resource of an event or a quiz]
  it.each<[string, Record<string, unknown>, RecordType, RecordType?]>([
    ['Article', articleJson(3), Article],
    ['Carousel', carouselJson(), Carousel],
    ['Challenge', challengeJson(), Challenge],
    ['Comment', commentJson(), Comment],
    ['ContentPost', contentPostJson(), ContentPost],
    ['FailedStartup', failedStartupJson(), FailedStartup],
    ['Lesson', lessonJson(), Lesson],
    ['Meme', memeJson(), Meme],
    ['Tip', tipJson(), Tip],
    ['Founder', founderJson(), Founder],
    ['LumbroVideo', lumbroVideoJson(), LumbroVideo],
    ['Post', postJson(), Post],
    ['JigsawPuzzle', jigsawPuzzleJson(), JigsawPuzzle],
    ['JigsawPuzzleResult', jigsawPuzzleResultJson(), JigsawPuzzleResult],
    ['QuizResponse', quizResponseJson(), QuizResponse],
    ['FeedCtaCard', feedCtaCardJson(), FeedCtaCard],
    ['Event', eventJson('Article', articleJson(7)), Event, Article],
    ['Event', eventJson('SnakesAndLadders::Player', snakesAndLaddersPlayerJson()), Event, SnakesAndLaddersPlayer],
    ['Quiz', quizJson('Article', articleJson(3)), Quiz, Article],
    ['Quiz', quizJson('Founder', founderJson()), Quiz, Founder],
    ['SnakesAndLadders::Game', snakesAndLaddersGameJson(), SnakesAndLaddersGame],
    ['SnakesAndLadders::Player', snakesAndLaddersPlayerJson(), SnakesAndLaddersPlayer],
    ['SearchableContent', searchableContentJson(), SearchableContent],
    ['Wallet', walletJson(), Wallet],
    ['WalletTransaction', walletTransactionJson(), WalletTransaction],
  ])('reads "%s" into its record', (typeName, json, type, embedded) => {
    const read = fromJsonMapping.get(typeName)?.(json);
    expect(read).toBeInstanceOf(type);
    if (embedded) expect(read instanceof Quiz ? read.subject : (read as Event<unknown>).resource).toBeInstanceOf(embedded);
  });

  it('holds exactly the rows of the records that exist, in order', () => {
    expect([...fromJsonMapping.keys()]).toEqual([
      'Article',
      'Carousel',
      'Challenge',
      'Comment',
      'ContentPost',
      'FailedStartup',
      'Lesson',
      'Meme',
      'Tip',
      'Founder',
      'LumbroVideo',
      'Post',
      'JigsawPuzzle',
      'JigsawPuzzleResult',
      'QuizResponse',
      'FeedCtaCard',
      'Event',
      'Quiz',
      'SnakesAndLadders::Game',
      'SnakesAndLadders::Player',
      'SearchableContent',
      'Wallet',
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
  const StepBase = defineGenericRecord<Step<unknown>>('Step')({ position: f.int(), resource: f.typeParam() });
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
    const steps = resourceMappingWithResourceFromJson(Step.fromJson, [
      step(1),
      step(2),
      step(3, { resource_type: 'Tip', resource: tipJson(3) }),
    ]);
    expect(steps.map((s) => s.resource)).toEqual([expect.any(Article), expect.any(Article), expect.any(Tip)]);
    expect(steps.map((s) => (s.resource as Article | Tip).id)).toEqual([1, 2, 3]);
    expect(String(steps[0])).toMatch(/^Step<unknown>\(position: 1, resource: Article\(id: 1, /);
  });

  it.each<[string, unknown[], Record<string, unknown>]>([
    ['an unknown type name', [step(1), step(2, { resource_type: 'LearningPath' })], { record: 'Step', key: 'resource' }],
    ['a missing type name', [step(1, { resource_type: undefined })], { record: 'Step', key: 'resource' }],
    ['a resource that is a list', [step(1, { resource: [] })], { record: 'Step', key: 'resource' }],
    ['a resource that is a scalar', [step(1, { resource: 5 })], { record: 'Step', key: 'resource' }],
    [
      'a resource lacking a key of its own',
      [step(1, { resource: { ...articleJson(1), slug: null } })],
      { record: 'Article', key: 'slug' },
    ],
  ])('fails the mapping record at its resource key for %s', (_case, list, failure) => {
    expect(() => resourceMappingWithResourceFromJson(Step.fromJson, list)).toThrow(expect.objectContaining(failure));
  });

  it.each([[[step(1), 'x']], [{}]])('fails with a type error for %j', (list) => {
    expect(() => resourceMappingWithResourceFromJson(Step.fromJson, list)).toThrow(TypeError);
  });
});

describe('record types', () => {
  it.each<[string, AnyRecord | null, boolean, boolean]>([
    ['an article', Article.fromJson(articleJson(1)), true, true],
    ['a member', LumbroUser.empty, true, false],
    ['an event', Event.fromJsonWithResource(eventJson()), true, false],
    ['a post', Post.fromJson(postJson()), true, false],
    ['a comment', Comment.fromJson(commentJson()), true, false],
    ['a snakes-and-ladders player', SnakesAndLaddersPlayer.fromJson(snakesAndLaddersPlayerJson()), true, false],
    ['a tip', Tip.fromJson(tipJson()), true, true],
    ['a founder', Founder.fromJson(founderJson()), true, true],
    ['a quiz', Quiz.fromJsonWithResource(quizJson()), false, false],
    ['a quiz response', QuizResponse.fromJson(quizResponseJson()), false, false],
    ['a challenge', Challenge.fromJson(challengeJson()), false, false],
    ['a snakes-and-ladders game', SnakesAndLaddersGame.fromJson(snakesAndLaddersGameJson()), false, false],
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
