import { LumbroUser } from '#/models/lumbro-user';
import { isDatabaseResourceWithPoints, resourceField } from '#/models/resource';
import { SearchableContent } from '#/models/searchable-content';
import { lumbroUserJson, searchableContentJson } from '#/models/test-fixtures';

const item = (changes: Record<string, unknown> = {}): SearchableContent =>
  SearchableContent.fromJson({ ...searchableContentJson(1), ...changes });

const optionalKeys = ['summary_title', 'description', 'image_url', 'summary', 'resource_subtitle', 'resource_image', 'points'];

describe('reading a shared link', () => {
  it('reads the link, its summary and its curator', () => {
    expect(item()).toMatchObject({
      url: 'https://blog.example.org/unit-economics-1',
      summaryTitle: 'Why your CAC is lying to you',
      likeCount: 14,
      bookmarkCount: 3,
    });
    expect(item().curator.fullName).toBe('Ana Founder 8');
  });

  it('reads without its seven optional keys and writes them back as null', () => {
    const bare = item(Object.fromEntries(optionalKeys.map((key) => [key, undefined])));
    expect(bare).toMatchObject({
      summaryTitle: null,
      description: null,
      imageUrl: null,
      summary: null,
      resourceSubtitle: null,
      resourceImage: null,
      points: null,
    });
    expect(bare.toJson()).toMatchObject(Object.fromEntries(optionalKeys.map((key) => [key, null])));
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['without the like count', { cached_scoped_like_votes_up: undefined }, 'SearchableContent', 'cached_scoped_like_votes_up'],
    [
      'with the like count under "like_count" instead',
      { cached_scoped_like_votes_up: undefined, like_count: 14 },
      'SearchableContent',
      'cached_scoped_like_votes_up',
    ],
    ['with a null curator', { curator: null }, 'SearchableContent', 'curator'],
    ['without a curator', { curator: undefined }, 'SearchableContent', 'curator'],
    ['with a curator that is a name', { curator: 'Ana' }, 'SearchableContent', 'curator'],
    ['with a curator lacking a member key', { curator: { ...lumbroUserJson(), avatar_url: null } }, 'LumbroUser', 'avatar_url'],
    ['without the shared address', { url: undefined }, 'SearchableContent', 'url'],
    ['without a title', { title: null }, 'SearchableContent', 'title'],
  ])('fails %s', (_case, changes, record, key) => {
    expect(() => item(changes)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('writing a shared link', () => {
  it('writes the seventeen keys in order, the curator as a record, and reads its encoded text back', () => {
    const json = item().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(searchableContentJson()));
    expect(json.curator).toBeInstanceOf(LumbroUser);
    expect(SearchableContent.fromJson(JSON.parse(JSON.stringify(item()))).equals(item())).toBe(true);
  });
});

describe('a shared link as a resource', () => {
  it('always has a curator, to read by name and to copy', () => {
    expect(resourceField(item(), 'curator')).toBeInstanceOf(LumbroUser);
    const renamed = item().copyWithNested('curator', { fullName: 'Bea' });
    expect(renamed.curator.fullName).toBe('Bea');
    expect(renamed.summary).toBe(item().summary);
  });

  it.each<[Parameters<typeof resourceField>[1], unknown]>([
    ['summaryTitle', 'Why your CAC is lying to you'],
    ['points', 4],
    ['authorDetails', undefined],
  ])('answers %s by name', (name, expected) => {
    expect(resourceField(item(), name)).toBe(expected);
  });

  it('earns points, none when they are null or absent', () => {
    expect(isDatabaseResourceWithPoints(item())).toBe(true);
    expect(item({ points: null }).points).toBeNull();
    expect(item({ points: undefined }).equals(item({ points: null }))).toBe(true);
  });
});
