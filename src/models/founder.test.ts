import { Founder, FounderCareer, FounderEducation } from '#/models/founder';
import { LumbroUser } from '#/models/lumbro-user';
import { ReadOnlyViewError } from '#/models/record';
import { isDatabaseResourceWithPoints, resourceField } from '#/models/resource';
import { founderCareerJson, founderEducationJson, founderJson, lumbroUserJson } from '#/models/test-fixtures';

const founder = (changes: Record<string, unknown> = {}): Founder => Founder.fromJson({ ...founderJson(1), ...changes });

const counterKeys = [
  'comments_count',
  'cached_scoped_like_votes_up',
  'cached_scoped_bookmark_votes_up',
  'twitter_share_count',
  'linkedin_share_count',
] as const;

describe('reading a founder story', () => {
  it('reads the story, its renamed keys, and its entries in the order received', () => {
    const story = founder();
    expect(story).toMatchObject({
      content: founderJson().post_html,
      likeCount: 87,
      bookmarkCount: 12,
      netWealth: '$1.2B',
      yearOfFounding: '2004',
      fatherName: null,
    });
    expect(story.founderCareers.map((career) => career.company)).toEqual(['First City Bank', 'Northwind Logistics']);
    expect(story.founderEducations.map((education) => education.id)).toEqual([41, 42]);
    expect(story.authorDetails).toBeInstanceOf(LumbroUser);
  });

  it('reads missing counters as 0 and missing lists as empty, and writes them back so', () => {
    const absent = Object.fromEntries([...counterKeys, 'founder_educations', 'founder_careers'].map((key) => [key, undefined]));
    const story = founder(absent);
    expect([
      story.commentsCount,
      story.likeCount,
      story.bookmarkCount,
      story.twitterShareCount,
      story.linkedinShareCount,
    ]).toEqual([0, 0, 0, 0, 0]);
    expect(story.toJson()).toMatchObject({
      ...Object.fromEntries(counterKeys.map((key) => [key, 0])),
      founder_educations: [],
      founder_careers: [],
    });
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof Founder, unknown>>]>([
    ['a null counter is 0', { comments_count: null }, { commentsCount: 0 }],
    ['null lists are empty', { founder_educations: null, founder_careers: null }, { founderEducations: [], founderCareers: [] }],
    ['a null age is none', { age: null }, { age: null }],
    ['no author is none', { author_details: undefined }, { authorDetails: null }],
    ['a story under "content" is ignored', { post_html: undefined, content: '<p>x</p>' }, { content: null }],
  ])('%s', (_case, changes, expected) => {
    expect(founder(changes)).toMatchObject(expected);
  });

  it('reads an education entry that has only an id', () => {
    expect(founder({ founder_educations: [{ id: 7 }] }).founderEducations).toEqual([new FounderEducation({ id: 7 })]);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['without "resource_subtitle"', { resource_subtitle: undefined }, 'Founder', 'resource_subtitle'],
    ['with a null slug', { slug: null }, 'Founder', 'slug'],
    ['with a fractional counter', { comments_count: 2.5 }, 'Founder', 'comments_count'],
    ['with a counter as text', { cached_scoped_like_votes_up: '87' }, 'Founder', 'cached_scoped_like_votes_up'],
    ['with the founding year as a number', { year_of_founding: 2004 }, 'Founder', 'year_of_founding'],
    ['with the age as text', { age: '45' }, 'Founder', 'age'],
    ['with the children as text', { children: 'two' }, 'Founder', 'children'],
    ['with educations that are an object', { founder_educations: { id: 7 } }, 'Founder', 'founder_educations'],
    ['with a career that is not an object', { founder_careers: [founderCareerJson(), 'CEO'] }, 'Founder', 'founder_careers'],
    ['with an education entry without an id', { founder_educations: [{ year: '2001' }] }, 'FounderEducation', 'id'],
    ['with a career year as a number', { founder_careers: [{ id: 3, year: 2010 }] }, 'FounderCareer', 'year'],
    [
      'with an author lacking a member key',
      { author_details: { ...lumbroUserJson(), username: null } },
      'LumbroUser',
      'username',
    ],
  ])('fails %s', (_case, changes, record, key) => {
    expect(() => founder(changes)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('writing a founder story', () => {
  it('writes the twenty-eight keys in order, entries and author as records', () => {
    const json = founder({ points: undefined }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(founderJson()));
    expect(json).toMatchObject({ post_html: founderJson().post_html, cached_scoped_like_votes_up: 87, points: null });
    expect((json.founder_careers as unknown[])[0]).toBeInstanceOf(FounderCareer);
    expect(json.author_details).toBeInstanceOf(LumbroUser);
  });

  it.each<[string, Record<string, unknown>, (json: Record<string, unknown>) => { toJson(): Record<string, unknown> }]>([
    ['a career entry', founderCareerJson(), FounderCareer.fromJson],
    ['an education entry', founderEducationJson(), FounderEducation.fromJson],
  ])('writes %s back to the object it was read from', (_case, json, read) => {
    expect(read(json).toJson()).toEqual(json);
  });

  it('reads its own encoded text back into an equal story', () => {
    const story = founder();
    expect(Founder.fromJson(JSON.parse(JSON.stringify(story))).equals(story)).toBe(true);
  });
});

describe('a founder story as a record', () => {
  it('compares its lists element by element, in order', () => {
    const [first, second] = founderJson().founder_careers as unknown[];
    expect(founder().equals(founder())).toBe(true);
    expect(founder().hashCode).toBe(founder().hashCode);
    expect(founder({ founder_careers: [second, first] }).equals(founder())).toBe(false);
  });

  it('keeps its lists from being changed', () => {
    const story = founder();
    expect(() => (story.founderCareers as FounderCareer[]).push(new FounderCareer({ id: 9 }))).toThrow(ReadOnlyViewError);
    expect(story.founderCareers).toHaveLength(2);
  });

  it('prints its entries in table order', () => {
    expect(String(new FounderCareer({ id: 3, year: '2010' }))).toBe(
      'FounderCareer(id: 3, year: 2010, company: null, position: null)',
    );
    expect(String(founder())).toMatch(
      /^Founder\(id: 1, slug: maria-okafor-1, resourceUrl: .*, founderEducations: \[FounderEducation\(id: 41, /,
    );
  });

  it('earns points and answers the common fields by name', () => {
    expect(isDatabaseResourceWithPoints(founder())).toBe(true);
    expect(resourceField(founder(), 'resourceSubtitle')).toBe('How a weekend project became a fleet of 4,000 trucks');
    expect(resourceField(founder(), 'points')).toBe(15);
  });
});
