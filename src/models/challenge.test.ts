import { Article } from '#/models/article';
import {
  Challenge,
  ChallengeProgress,
  ChallengeResourcesMappingState,
  ChallengesResourcesMapping,
  ChallengeStatus,
} from '#/models/challenge';
import { EventType } from '#/models/event';
import { LumbroUser } from '#/models/lumbro-user';
import { Quiz } from '#/models/quiz';
import { DateTime } from '#/models/record';
import { resourceField } from '#/models/resource';
import { articleJson, challengeJson, challengesResourcesMappingJson, lumbroUserJson, quizJson } from '#/models/test-fixtures';

const stepJson = (orderNumber: number, changes: Record<string, unknown> = {}) => ({
  ...challengesResourcesMappingJson(orderNumber),
  ...changes,
});

const progressJson = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 55,
  challenge_id: 12,
  earned_points: 120,
  duration: 3_540,
  event_id_array: [0, 17, 0],
  email: 'founder1@example.com',
  eligible_to_win: true,
  lumbro_user: lumbroUserJson(1),
  ...changes,
});

const challenge = (changes: Record<string, unknown> = {}) => Challenge.fromJson({ ...challengeJson(), ...changes });

describe('reading a challenge', () => {
  it('reads the realistic challenge and answers the common resource fields by name', () => {
    const read = challenge();
    expect(read).toMatchObject({ status: ChallengeStatus.live, cashPrize: 500, numberOfWinners: 3 });
    expect(read.startDate.equals(DateTime.utc(2025, 3, 1, 9))).toBe(true);
    expect(resourceField(read, 'slug')).toBe('spring-growth-sprint');
    expect(resourceField(read, 'resourceImage')).toBe('https://cdn.example.com/challenges/12.jpg');
    expect(resourceField(read, 'points')).toBeUndefined();
    expect(String(read)).toMatch(
      /^Challenge\(id: 12, slug: spring-growth-sprint, .*startDate: 2025-03-01 09:00:00\.000Z, .*status: ChallengeStatus\.live, /,
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['absent', { cash_prize: undefined }],
    ['null', { cash_prize: null }],
  ])('has no cash prize when "cash_prize" is %s', (_case, changes) => {
    expect(challenge(changes).cashPrize).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a status outside the three', { status: 'archived' }, 'status'],
    ['a status in other letter case', { status: 'Live' }, 'status'],
    ['no subtitle', { resource_subtitle: undefined }, 'resource_subtitle'],
    ['a start date that is no date-time', { start_date: 'next Monday' }, 'start_date'],
    ['an end date given as a number', { end_date: 1_743_454_800 }, 'end_date'],
  ])('fails for %s', (_case, changes, key) => {
    expect(() => challenge(changes)).toThrow(expect.objectContaining({ record: 'Challenge', key }));
  });
});

describe('a challenge countdown', () => {
  it.each<[ChallengeStatus, string, boolean, 'endDate' | 'startDate']>([
    ['live', '2020-01-31T00:00:00Z', true, 'endDate'],
    ['live', '2999-01-31T00:00:00Z', true, 'endDate'],
    ['upcoming', '2999-01-31T00:00:00Z', false, 'startDate'],
    ['completed', '2020-01-31T00:00:00Z', false, 'startDate'],
  ])('a %s challenge ending %s: live %s, counting towards its %s', (status, endDate, live, countdown) => {
    const read = challenge({ status, start_date: '2020-01-01T00:00:00Z', end_date: endDate });
    expect(read.isLive).toBe(live);
    expect(read.countdownDate).toBe(read[countdown]);
  });
});

describe('reading a challenge step', () => {
  it('reads the resource of the kind its type name names', () => {
    const step = ChallengesResourcesMapping.fromJsonWithResource(stepJson(2, { event_type: 'quiz_attempt' }));
    expect(step.resource).toBeInstanceOf(Article);
    expect(step.resource).toEqual(Article.fromJson(articleJson(2)));
    expect(step).toMatchObject({ resourceType: 'Article', eventType: EventType.quizAttempt, orderNumber: 2 });
    expect(String(step)).toMatch(
      /^ChallengesResourcesMapping<unknown>\(id: 102, .*resource: Article\(id: 2, .*eventType: EventType\.quizAttempt, /,
    );
  });

  it('reads a quiz step, the quiz with its own subject', () => {
    const step = ChallengesResourcesMapping.fromJsonWithResource(challengesResourcesMappingJson(3, 'Quiz', quizJson()));
    expect(step.resource).toBeInstanceOf(Quiz);
    expect((step.resource as Quiz<unknown>).subject).toBeInstanceOf(Article);
    expect(String(step)).toMatch(/resource: Quiz<unknown>\(id: 7, /);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a type name without a row', { resource_type: 'NoSuchResource' }, 'ChallengesResourcesMapping', 'resource'],
    ['a type name in other letter case', { resource_type: 'article' }, 'ChallengesResourcesMapping', 'resource'],
    ['no type name', { resource_type: undefined }, 'ChallengesResourcesMapping', 'resource_type'],
    [
      'a type name that is no text',
      { resource_type: 1, resource: 'not even an object' },
      'ChallengesResourcesMapping',
      'resource_type',
    ],
    ['no resource', { resource: null }, 'ChallengesResourcesMapping', 'resource'],
    ['a resource that is a list', { resource: [articleJson(1)] }, 'ChallengesResourcesMapping', 'resource'],
    [
      'a resource lacking a key of its own',
      { resource: { ...articleJson(1), resource_title: undefined } },
      'Article',
      'resource_title',
    ],
    ['an event type outside its table', { event_type: 'watch' }, 'ChallengesResourcesMapping', 'event_type'],
  ])('fails for %s', (_case, changes, record, key) => {
    expect(() => ChallengesResourcesMapping.fromJsonWithResource(stepJson(1, changes))).toThrow(
      expect.objectContaining({ record, key }),
    );
  });

  it('fails at "resource" for a resource that is not of the type asked for', () => {
    const notAnArticle = { typeName: 'Challenge', accepts: (value: unknown): value is Challenge => value instanceof Challenge };
    expect(ChallengesResourcesMapping.fromJsonWithResource(stepJson(1), Article.fromJson).resource.slug).toBe(
      'first-hundred-customers-1',
    );
    expect(() => ChallengesResourcesMapping.fromJsonWithResource(stepJson(1), notAnArticle)).toThrow(
      expect.objectContaining({ record: 'ChallengesResourcesMapping', key: 'resource' }),
    );
  });

  it('compares steps by their resources deeply', () => {
    const a = ChallengesResourcesMapping.fromJsonWithResource(stepJson(1));
    expect(a.equals(ChallengesResourcesMapping.fromJsonWithResource(stepJson(1)))).toBe(true);
    expect(
      a.equals(ChallengesResourcesMapping.fromJsonWithResource(stepJson(1, { resource: { ...articleJson(1), points: 5 } }))),
    ).toBe(false);
    expect(a.equals(ChallengesResourcesMapping.fromJsonWithResource(stepJson(1), Article.fromJson))).toBe(false);
  });
});

describe('reading and writing a challenge progress', () => {
  it('reads the member and marks done the steps with an entry above 0', () => {
    const progress = ChallengeProgress.fromJson(progressJson());
    expect(progress.lumbroUser).toBeInstanceOf(LumbroUser);
    expect(progress.eventIdArray.map((eventId) => eventId > 0)).toEqual([false, true, false]);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a fractional step entry', { event_id_array: [0, 1.5] }, 'ChallengeProgress', 'event_id_array'],
    ['a step entry that is a text', { event_id_array: ['17'] }, 'ChallengeProgress', 'event_id_array'],
    ['no e-mail', { email: undefined }, 'ChallengeProgress', 'email'],
    [
      'a member lacking a key of its own',
      { lumbro_user: { ...lumbroUserJson(1), username: undefined } },
      'LumbroUser',
      'username',
    ],
  ])('fails for %s', (_case, changes, record, key) => {
    expect(() => ChallengeProgress.fromJson(progressJson(changes))).toThrow(expect.objectContaining({ record, key }));
  });

  it('writes its eight keys in order, the member as a record, and reads its encoding back', () => {
    const progress = ChallengeProgress.fromJson(progressJson());
    const json = progress.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(progressJson()));
    expect(json.lumbro_user).toBeInstanceOf(LumbroUser);
    expect(ChallengeProgress.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(progress);
  });

  it('reads a progress without a member and writes the member as null', () => {
    const progress = ChallengeProgress.fromJson(progressJson({ lumbro_user: undefined }));
    expect(progress.lumbroUser).toBeNull();
    expect(progress.toJson().lumbro_user).toBeNull();
  });
});

describe('choosing the next step', () => {
  const stateOf = (orderNumbers: number[], current: number) =>
    new ChallengeResourcesMappingState({
      challengeSlug: 'spring-growth-sprint',
      currentResourceNumber: current,
      resourceMappingList: orderNumbers.map((n) => ChallengesResourcesMapping.fromJsonWithResource(stepJson(n))),
    });

  it.each<[string, number[], number, number | null]>([
    ['before any step of 1, 2, 3', [1, 2, 3], 0, 1],
    ['after step 1 of 1, 2, 3', [1, 2, 3], 1, 2],
    ['after step 2 of 1, 2, 3', [1, 2, 3], 2, 3],
    ['after the last of 1, 2, 3', [1, 2, 3], 3, null],
    ['after the last of 0, 1, 2', [0, 1, 2], 2, null],
    ['after step 0 of 0, 1, 2', [0, 1, 2], 0, 1],
    // The step count plays no part: with three steps numbered from 2, step 4 still follows step 3.
    ['after step 3 of 2, 3, 4', [2, 3, 4], 3, 4],
    ['after step 2 of 2, 3, 4', [2, 3, 4], 2, 3],
    // Numbers decide, not the list order: nothing is skipped.
    ['after step 1 of 3, 1, 2', [3, 1, 2], 1, 2],
    ['after step 2 of 3, 1, 2', [3, 1, 2], 2, 3],
    ['after step 1 of 1, 5, 3 (a gap)', [1, 5, 3], 1, 3],
    ['of no steps', [], 0, null],
  ])('%s gives %s', (_case, orderNumbers, current, expected) => {
    expect(stateOf(orderNumbers, current).nextResource?.orderNumber ?? null).toBe(expected);
  });

  it('gives the first listed of two steps sharing the next number', () => {
    const state = stateOf([1, 2, 2], 1);
    expect(state.nextResource).toBe(state.resourceMappingList[1]);
  });

  it('moves on as the screens copy the state with the step opened last', () => {
    const start = stateOf([1, 2], 0);
    const opened = start.copyWith({ currentResourceNumber: 1 });
    expect(opened.nextResource?.orderNumber).toBe(2);
    expect(start.nextResource?.orderNumber).toBe(1);
    expect(new ChallengeResourcesMappingState({ currentResourceNumber: 0, resourceMappingList: [] }).challengeSlug).toBeNull();
  });
});
