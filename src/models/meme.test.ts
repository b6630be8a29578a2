import { LumbroUser } from '#/models/lumbro-user';
import { Meme } from '#/models/meme';
import { isDatabaseResourceWithPoints, resourceField } from '#/models/resource';
import { lumbroUserJson, memeJson } from '#/models/test-fixtures';

const meme = (changes: Record<string, unknown> = {}): Meme => Meme.fromJson({ ...memeJson(1), ...changes });

const optionalKeys = {
  name: undefined,
  resource_url: undefined,
  resource_subtitle: undefined,
  author_details: undefined,
  points: undefined,
};

describe('reading a meme', () => {
  it('reads the picture, its title and the renamed counters', () => {
    expect(meme()).toMatchObject({
      resourceImage: 'https://cdn.example.com/memes/1.png',
      resourceTitle: 'When the investor asks about the roadmap',
      likeCount: 230,
      bookmarkCount: 17,
    });
  });

  it('reads without its five optional keys and writes them back as null', () => {
    const bare = meme(optionalKeys);
    expect(bare).toMatchObject({ name: null, resourceUrl: null, resourceSubtitle: null, authorDetails: null, points: null });
    expect(bare.toJson()).toMatchObject({
      name: null,
      resource_url: null,
      resource_subtitle: null,
      author_details: null,
      points: null,
    });
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['without "resource_title"', { resource_title: undefined }, 'Meme', 'resource_title'],
    ['without "resource_image"', { resource_image: undefined }, 'Meme', 'resource_image'],
    ['without "comments_count", which has no default', { comments_count: undefined }, 'Meme', 'comments_count'],
    [
      'with a like counter under "like_count" only',
      { cached_scoped_like_votes_up: undefined, like_count: 3 },
      'Meme',
      'cached_scoped_like_votes_up',
    ],
    ['with a number as its name', { name: 7 }, 'Meme', 'name'],
    ['with points as text', { points: '2' }, 'Meme', 'points'],
    ['with an author lacking a member key', { author_details: { ...lumbroUserJson(), email: 3 } }, 'LumbroUser', 'email'],
  ])('fails %s', (_case, changes, record, key) => {
    expect(() => meme(changes)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('writing a meme', () => {
  it('writes the twelve keys in order and reads its encoded text back into an equal meme', () => {
    const source = meme();
    expect(Object.keys(source.toJson())).toEqual(Object.keys(memeJson()));
    expect(source.toJson().author_details).toBeInstanceOf(LumbroUser);
    expect(Meme.fromJson(JSON.parse(JSON.stringify(source))).equals(source)).toBe(true);
  });
});

describe('a meme as a resource', () => {
  it('earns points and answers the common fields by name, none for its optional address', () => {
    expect(isDatabaseResourceWithPoints(meme())).toBe(true);
    expect(resourceField(meme({ resource_url: null }), 'resourceUrl')).toBeNull();
    expect(resourceField(meme(), 'likeCount')).toBe(230);
  });
});
