import { Comment } from '#/models/comment';
import { ContentTag } from '#/models/content-tag';
import { Lesson } from '#/models/lesson';
import { LumbroUser } from '#/models/lumbro-user';
import { resourceField } from '#/models/resource';
import { commentJson, lessonJson, lumbroUserJson } from '#/models/test-fixtures';

const lesson = (changes: Record<string, unknown> = {}) => Lesson.fromJson({ ...lessonJson(), ...changes });

describe('reading a lesson', () => {
  it('reads its tags, author, most liked comment and commenters', () => {
    const read = lesson();
    expect(read.contentTags).toEqual([expect.any(ContentTag), expect.any(ContentTag)]);
    expect(read.contentTags[1]?.name).toBe('Hiring');
    expect(read.authorDetails).toBeInstanceOf(LumbroUser);
    expect(read.mostLikedComment).toBeInstanceOf(Comment);
    expect(read.commentUsers?.map((user) => user.id)).toEqual([41, 42]);
    expect(read).toMatchObject({ likeCount: 14, readCount: 310, points: 10 });
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof Lesson, unknown>>]>([
    ['no "comment_users" is none', { comment_users: undefined }, { commentUsers: null }],
    ['an empty "comment_users" stays an empty list', { comment_users: [] }, { commentUsers: [] }],
    ['an empty tag list is accepted', { content_tags: [] }, { contentTags: [] }],
    ['a null "most_liked_comment" is no comment', { most_liked_comment: null }, { mostLikedComment: null }],
    [
      'no author, subtitle, image or points are none',
      { author_details: null, resource_subtitle: null, resource_image: undefined, points: null },
      { authorDetails: null, resourceSubtitle: null, resourceImage: null, points: null },
    ],
  ])('%s', (_case, changes, expected) => {
    expect(lesson(changes)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['without "content_tags"', { content_tags: undefined }, 'Lesson', 'content_tags'],
    ['with "comment_users" that is an object', { comment_users: lumbroUserJson(41) }, 'Lesson', 'comment_users'],
    ['with a tag that is not an object', { content_tags: ['Hiring'] }, 'Lesson', 'content_tags'],
    ['with a tag lacking its icon', { content_tags: [{ id: 3, name: 'Hiring', icon_url: null }] }, 'ContentTag', 'icon_url'],
    ['with a comment lacking its author', { most_liked_comment: { ...commentJson(40), user: undefined } }, 'Comment', 'user'],
    [
      'with a commenter lacking a member key',
      { comment_users: [{ ...lumbroUserJson(41), first_name: undefined }] },
      'LumbroUser',
      'first_name',
    ],
    ['without "mistake_text"', { mistake_text: undefined }, 'Lesson', 'mistake_text'],
  ])('fails %s', (_case, changes, record, key) => {
    expect(() => lesson(changes)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('a lesson as a record', () => {
  it('tells no commenters apart from an empty list of them', () => {
    expect(lesson({ comment_users: undefined }).equals(lesson({ comment_users: [] }))).toBe(false);
  });

  it('writes all sixteen keys in order, "comment_users" null when none', () => {
    const json = lesson({ comment_users: undefined }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(lessonJson()));
    expect(json.comment_users).toBeNull();
    expect(json.most_liked_comment).toBeInstanceOf(Comment);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a bare lesson', { content_tags: [], author_details: null, most_liked_comment: null, comment_users: null }],
    ['a lesson with all it holds', {}],
  ])('reads back %s from its encoded writer', (_case, changes) => {
    const source = lesson(changes);
    expect(Lesson.fromJson(JSON.parse(JSON.stringify(source))).equals(source)).toBe(true);
  });

  it('copies its author, or gives null without one', () => {
    expect(lesson().copyWithNested('authorDetails', { fullName: 'Bea' })?.authorDetails?.fullName).toBe('Bea');
    expect(lesson({ author_details: null }).copyWithNested('authorDetails', { fullName: 'Bea' })).toBeNull();
  });

  it.each<[Parameters<typeof resourceField>[1], unknown]>([
    ['slug', 'hire-slowly-1'],
    ['points', 10],
    ['resourceImage', 'https://cdn.example.com/lessons/1.jpg'],
    ['bookmarkCount', undefined],
  ])('answers %s by name', (name, expected) => {
    expect(resourceField(lesson(), name)).toBe(expected);
  });
});
