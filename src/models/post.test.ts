import { LumbroUser } from '#/models/lumbro-user';
import { ContentPost, Post } from '#/models/post';
import { resourceField } from '#/models/resource';
import { contentPostJson, postJson } from '#/models/test-fixtures';

const post = (changes: Record<string, unknown> = {}) => Post.fromJson({ ...postJson(), ...changes });
const short = (changes: Record<string, unknown> = {}) => ContentPost.fromJson({ ...contentPostJson(), ...changes });

describe('reading posts', () => {
  it.each<[string, () => unknown, Record<string, unknown>]>([
    ['a post with "content": null has no content', () => post({ content: null }), { content: null }],
    ['a post reads its counters from the cached vote keys', () => post(), { likeCount: 8, bookmarkCount: 2, commentsCount: 5 }],
    [
      'a content post without subtitle and image has neither',
      () => short({ resource_subtitle: undefined, resource_image: undefined }),
      { resourceSubtitle: null, resourceImage: null },
    ],
    ['a content post without points has none', () => short({ points: undefined }), { points: null }],
  ])('%s', (_case, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it.each<[string, () => unknown, string]>([
    ['a post without "author"', () => post({ author: undefined }), 'author'],
    ['a post with "author": null', () => post({ author: null }), 'author'],
    ['a content post with "content": null', () => short({ content: null }), 'content'],
    ['a content post without "title"', () => short({ title: undefined }), 'title'],
    ['a content post without "summary"', () => short({ summary: undefined }), 'summary'],
    ['a content post with "author": null', () => short({ author: null }), 'author'],
  ])('fails for %s', (_case, read, key) => {
    expect(read).toThrow(expect.objectContaining({ key }));
  });
});

describe('writing posts', () => {
  it('writes a post\'s eleven keys, never "points" or "slug"', () => {
    const json = post().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(postJson()));
    expect(json.author).toBeInstanceOf(LumbroUser);
  });

  it('writes a content post\'s fourteen keys, "points": null for none', () => {
    const json = short({ points: null }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(contentPostJson()));
    expect(json.points).toBeNull();
  });

  it.each<[string, Post | ContentPost, (json: unknown) => Post | ContentPost]>([
    ['a post', post(), Post.fromJson],
    ['a content post', short(), ContentPost.fromJson],
  ])('reads back %s from its encoded writer', (_case, record, read) => {
    expect(read(JSON.parse(JSON.stringify(record))).equals(record)).toBe(true);
  });
});

describe('posts as records', () => {
  it('copies with a toggled like, leaving the source unchanged', () => {
    const source = short();
    expect(source.copyWith({ likeCount: 22, bookmarkCount: 7 })).toMatchObject({
      likeCount: 22,
      bookmarkCount: 7,
      slug: source.slug,
    });
    expect(source.likeCount).toBe(21);
    expect(source.copyWithNested('author', { fullName: 'Bea' }).author.fullName).toBe('Bea');
  });

  it('is never equal to a record of the other kind', () => {
    expect(post().equals(short())).toBe(false);
  });

  it.each<[Parameters<typeof resourceField>[1], unknown, unknown]>([
    ['resourceTitle', 'Pricing the first contract', 'Unit economics in five minutes'],
    ['commentsCount', 5, 4],
    ['slug', undefined, 'unit-economics-in-five-minutes-1'],
    ['points', undefined, 5],
    ['authorDetails', undefined, undefined],
  ])('answers %s by name', (name, forPost, forShort) => {
    expect(resourceField(post(), name)).toBe(forPost);
    expect(resourceField(short(), name)).toBe(forShort);
  });

  it('gives each kind its author by name', () => {
    expect(resourceField(post(), 'author')).toBeInstanceOf(LumbroUser);
    expect(resourceField(short(), 'author')).toBeInstanceOf(LumbroUser);
  });
});
