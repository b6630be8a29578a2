import { LumbroVideo, type LumbroVideoCount } from '#/models/lumbro-video';
import { isDatabaseResourceWithPoints, resourceField } from '#/models/resource';
import { lumbroVideoJson } from '#/models/test-fixtures';

const video = (changes: Record<string, unknown> = {}): LumbroVideo => LumbroVideo.fromJson({ ...lumbroVideoJson(1), ...changes });

const requiredOnly = {
  id: 4,
  slug: 'pitch-deck-in-30-seconds',
  video_url: 'https://cdn.example.com/videos/4.mp4',
  resource_image: 'https://cdn.example.com/videos/4.jpg',
};

describe('reading a video', () => {
  it('reads from its four required keys alone, every count staying none, and writes the others as null', () => {
    const bare = LumbroVideo.fromJson(requiredOnly);
    expect(bare).toMatchObject({
      customLikesCount: null,
      likeCount: null,
      bookmarkCount: null,
      commentsCount: null,
      points: null,
    });
    expect(bare.toJson()).toEqual({
      id: 4,
      slug: 'pitch-deck-in-30-seconds',
      resource_title: null,
      likes_count: null,
      cached_scoped_like_votes_up: null,
      cached_scoped_bookmark_votes_up: null,
      comments_count: null,
      instagram_link: null,
      video_url: 'https://cdn.example.com/videos/4.mp4',
      resource_subtitle: null,
      resource_image: 'https://cdn.example.com/videos/4.jpg',
      points: null,
    });
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof LumbroVideo, unknown>>]>([
    ['two like counts read apart', {}, { customLikesCount: 5, likeCount: 7 }],
    [
      '"likes_count" alone leaves the shown count none',
      { cached_scoped_like_votes_up: undefined },
      { customLikesCount: 5, likeCount: null },
    ],
    ['a null count stays none, not 0', { comments_count: null }, { commentsCount: null }],
  ])('%s', (_case, changes, expected) => {
    expect(video(changes)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a fractional comment count', { comments_count: 2.5 }, 'comments_count'],
    ['a null picture', { resource_image: null }, 'resource_image'],
    ['no video address', { video_url: undefined }, 'video_url'],
    ['a second like count as text', { likes_count: '5' }, 'likes_count'],
    ['an Instagram link that is not text', { instagram_link: true }, 'instagram_link'],
  ])('fails on %s', (_case, changes, key) => {
    expect(() => video(changes)).toThrow(expect.objectContaining({ record: 'LumbroVideo', key }));
  });
});

describe('writing a video', () => {
  it('writes the twelve keys in order, each like count under its own key', () => {
    const json = video().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(lumbroVideoJson()));
    expect(json).toMatchObject({ likes_count: 5, cached_scoped_like_votes_up: 7 });
    expect(LumbroVideo.fromJson(JSON.parse(JSON.stringify(video()))).equals(video())).toBe(true);
  });
});

describe('changing the counts of a video', () => {
  it('sets, keeps or clears a count through a copy', () => {
    const source = video();
    expect(source.copyWith({ likeCount: 8 }).likeCount).toBe(8);
    expect(source.copyWith({ points: 9 }).likeCount).toBe(7);
    expect(source.copyWith({ likeCount: null }).likeCount).toBeNull();
  });

  it.each<[string, Record<string, unknown>, LumbroVideoCount, number, number]>([
    ['adds to a count it has', {}, 'likeCount', 1, 8],
    ['takes back from a count it has', {}, 'bookmarkCount', -1, 1],
    ['counts a missing like count as 0', { cached_scoped_like_votes_up: undefined }, 'likeCount', 1, 1],
    ['counts a null comment count as 0', { comments_count: null }, 'commentsCount', 2, 2],
    ['changes the second like count on its own', {}, 'customLikesCount', 1, 6],
  ])('%s', (_case, changes, count, delta, expected) => {
    const source = video(changes);
    const changed = source.withCountChangedBy(count, delta);
    expect(changed[count]).toBe(expected);
    expect(changed.copyWith({ [count]: source[count] }).equals(source)).toBe(true);
  });

  it('refuses a change that is not a whole number', () => {
    expect(() => video().withCountChangedBy('likeCount', Number.NaN)).toThrow(RangeError);
    expect(() => video().withCountChangedBy('likeCount', 0.5)).toThrow(RangeError);
  });
});

describe('a video as a resource', () => {
  it('earns points and answers a missing count by name as none', () => {
    expect(isDatabaseResourceWithPoints(video())).toBe(true);
    expect(resourceField(LumbroVideo.fromJson(requiredOnly), 'likeCount')).toBeNull();
    expect(resourceField(video(), 'likeCount')).toBe(7);
  });
});
