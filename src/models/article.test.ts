import { Article } from '#/models/article';
import { LumbroUser } from '#/models/lumbro-user';
import { resourceField } from '#/models/resource';
import { articleJson, lumbroUserJson } from '#/models/test-fixtures';

const article = (changes: Record<string, unknown> = {}): Article => Article.fromJson({ ...articleJson(2), ...changes });

describe('reading an article', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Article, unknown>>]>([
    ['"h1" and "h2" fill heading and subheading', {}, { heading: 'The first hundred', subheading: 'What worked, what did not' }],
    [
      'keys named "heading" and "subheading" are ignored',
      { h1: null, h2: null, heading: 'x', subheading: 'y' },
      { heading: null, subheading: null },
    ],
    ['the counters come from the cached vote keys', {}, { likeCount: 42, bookmarkCount: 11 }],
    ['a null "author_details" is no author', { author_details: null }, { authorDetails: null }],
    ['an absent "author_details" is no author', { author_details: undefined }, { authorDetails: null }],
    ['an absent "points" is none', { points: undefined }, { points: null }],
  ])('%s', (_case, changes, expected) => {
    expect(article(changes)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['without "resource_subtitle"', { resource_subtitle: undefined }, 'Article', 'resource_subtitle'],
    [
      'with a like counter under its field name only',
      { cached_scoped_like_votes_up: undefined, like_count: 3 },
      'Article',
      'cached_scoped_like_votes_up',
    ],
    ['with an author lacking a member key', { author_details: { ...lumbroUserJson(), email: undefined } }, 'LumbroUser', 'email'],
    ['with an author that is a list', { author_details: [] }, 'Article', 'author_details'],
  ])('fails %s', (_case, changes, record, key) => {
    expect(() => article(changes)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('writing an article', () => {
  it('writes the nineteen keys in order with the renamed keys, and null for no points', () => {
    const json = article({ points: null }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(articleJson()));
    expect(json).toMatchObject({ h1: 'The first hundred', cached_scoped_like_votes_up: 42, points: null });
    expect(json.author_details).toBeInstanceOf(LumbroUser);
  });

  it('encodes the author with its own writer', () => {
    const decoded = JSON.parse(JSON.stringify(article())) as Record<string, unknown>;
    expect(Article.fromJson(decoded)).toEqual(article());
  });
});

describe('an article as a record', () => {
  it('prints every field, the author as its type name', () => {
    const text = String(article({ content: '<p>x</p>', quiz_slug: null }));
    expect(text).toBe(
      'Article(id: 2, slug: first-hundred-customers-2, commentsCount: 2, twitterShareCount: 2, linkedinShareCount: 2, ' +
        'resourceUrl: https://example.com/articles/2, resourceTitle: How we found our first hundred customers (2), ' +
        'resourceSubtitle: A year of calls, spreadsheets and one lucky newsletter mention, ' +
        'resourceImage: https://cdn.example.com/articles/2.jpg, articleType: case_study, heading: The first hundred, ' +
        'subheading: What worked, what did not, content: <p>x</p>, likeCount: 42, bookmarkCount: 11, ' +
        'authorDetails: LumbroUser, readMinutes: 6, quizSlug: null, points: 20)',
    );
  });

  it('copies with a new counter or a renamed author, leaving the source as it was', () => {
    const source = article();
    expect(source.copyWith({ likeCount: 43 }).likeCount).toBe(43);
    const renamed = source.copyWithNested('authorDetails', { fullName: 'Bea' });
    expect(renamed?.authorDetails?.fullName).toBe('Bea');
    expect(renamed?.copyWith({ authorDetails: source.authorDetails }).equals(source)).toBe(true);
    expect(source.authorDetails?.fullName).toBe('Ana Founder 2');
    expect(article({ author_details: null }).copyWithNested('authorDetails', { fullName: 'Bea' })).toBeNull();
  });

  it.each<[Parameters<typeof resourceField>[1], unknown]>([
    ['slug', 'first-hundred-customers-2'],
    ['likeCount', 42],
    ['points', 20],
    ['author', undefined],
    ['summaryTitle', undefined],
  ])('answers %s by name', (name, expected) => {
    expect(resourceField(article(), name)).toBe(expected);
  });
});
