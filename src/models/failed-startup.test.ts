import { FailedStartup } from '#/models/failed-startup';
import { LumbroUser } from '#/models/lumbro-user';
import { ReadOnlyViewError } from '#/models/record';
import { isDatabaseResourceWithPoints, resourceField } from '#/models/resource';
import { failedStartupJson, lumbroUserJson } from '#/models/test-fixtures';

const story = (changes: Record<string, unknown> = {}): FailedStartup =>
  FailedStartup.fromJson({ ...failedStartupJson(1), ...changes });

describe('reading a failure story', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<keyof FailedStartup, unknown>>]>([
    ['the story comes from "description"', {}, { content: failedStartupJson().description }],
    ['the counters come from the cached vote keys', {}, { likeCount: 56, bookmarkCount: 8 }],
    ['the founders keep their order', {}, { founders: ['Jordan Lee', 'Priya Raman'] }],
    ['no founders list is none, not empty', { founders: undefined }, { founders: null }],
    ['a null founders list is none', { founders: null }, { founders: null }],
    ['an empty founders list stays empty', { founders: [] }, { founders: [] }],
    ['the head count is text as sent', { number_of_employees: '50' }, { numberOfEmployees: '50' }],
    ['funding is whole millions', { funding_raised: 12 }, { fundingRaised: 12 }],
    ['no author is none', { author_details: null }, { authorDetails: null }],
  ])('%s', (_case, changes, expected) => {
    expect(story(changes)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['with a null name', { name: null }, 'FailedStartup', 'name'],
    ['without "resource_subtitle"', { resource_subtitle: undefined }, 'FailedStartup', 'resource_subtitle'],
    [
      'without "twitter_share_count", which has no default',
      { twitter_share_count: undefined },
      'FailedStartup',
      'twitter_share_count',
    ],
    ['with a null comment counter', { comments_count: null }, 'FailedStartup', 'comments_count'],
    ['with a founder that is not text', { founders: ['A', 3] }, 'FailedStartup', 'founders'],
    ['with founders that are one text', { founders: 'A, B' }, 'FailedStartup', 'founders'],
    ['with the head count as a number', { number_of_employees: 50 }, 'FailedStartup', 'number_of_employees'],
    ['with fractional funding', { funding_raised: 1.5 }, 'FailedStartup', 'funding_raised'],
    ['with funding rounds as text', { number_of_funding_rounds: '3' }, 'FailedStartup', 'number_of_funding_rounds'],
    ['with investors as text', { total_investors: '14' }, 'FailedStartup', 'total_investors'],
    [
      'with an author lacking a member key',
      { author_details: { ...lumbroUserJson(), full_name: undefined } },
      'LumbroUser',
      'full_name',
    ],
  ])('fails %s', (_case, changes, record, key) => {
    expect(() => story(changes)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('writing a failure story', () => {
  it('writes the twenty-eight keys in order, the author as a record', () => {
    const json = story().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(failedStartupJson()));
    expect(json).toMatchObject({
      description: failedStartupJson().description,
      cached_scoped_bookmark_votes_up: 8,
      banner_image_url: null,
    });
    expect(json.author_details).toBeInstanceOf(LumbroUser);
  });

  it.each<[unknown, unknown]>([
    [undefined, null],
    [[], []],
    [['Jordan Lee'], ['Jordan Lee']],
  ])('writes founders %j back as %j', (founders, written) => {
    expect(story({ founders }).toJson().founders).toEqual(written);
  });

  it('reads its own encoded text back into an equal story', () => {
    const source = story();
    expect(FailedStartup.fromJson(JSON.parse(JSON.stringify(source))).equals(source)).toBe(true);
  });
});

describe('a failure story as a record', () => {
  it('tells no founders list from an empty one', () => {
    expect(story({ founders: null }).equals(story({ founders: [] }))).toBe(false);
    expect(story({ founders: ['B', 'A'] }).equals(story({ founders: ['A', 'B'] }))).toBe(false);
  });

  it('keeps its founders from being changed', () => {
    const source = story();
    expect(() => (source.founders as string[]).splice(0, 1)).toThrow(ReadOnlyViewError);
    expect(source.founders).toEqual(['Jordan Lee', 'Priya Raman']);
  });

  it('earns points and answers the common fields by name', () => {
    expect(isDatabaseResourceWithPoints(story())).toBe(true);
    expect(resourceField(story(), 'commentsCount')).toBe(5);
    expect(resourceField(story(), 'authorDetails')).toBeInstanceOf(LumbroUser);
  });
});
