import { Comment } from '#/models/comment';
import { LumbroUser } from '#/models/lumbro-user';
import { resourceField } from '#/models/resource';
import { commentJson, lumbroUserJson, replyJson } from '#/models/test-fixtures';
import { Votable } from '#/models/votable';

const writtenKeys = [
  'id',
  'body',
  'commentable_type',
  'commentable_id',
  'parent_id',
  'cached_scoped_like_votes_up',
  'user',
  'children',
];

// A comment with two replies, the second of which has a reply of its own.
const treeJson = (deepest: Record<string, unknown> = replyJson(4, 3)) =>
  commentJson(1, [replyJson(2, 1), replyJson(3, 1, [deepest])]);
const tree = (): Comment => Comment.fromJson(treeJson());

describe('reading a comment tree', () => {
  it('reads a top-level comment without replies', () => {
    expect(Comment.fromJson(commentJson(1))).toMatchObject({
      id: 1,
      parentId: null,
      likeCount: 3,
      children: [],
      votableChildren: null,
    });
  });

  it('reads the whole tree depth first, in list order', () => {
    const comment = tree();
    expect(comment.children.map((reply) => [reply.id, reply.parentId])).toEqual([
      [2, 1],
      [3, 1],
    ]);
    expect(comment.children[1]?.children[0]).toMatchObject({ id: 4, parentId: 3 });
    expect(comment.user).toBeInstanceOf(LumbroUser);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a third-level reply lacks "body"', treeJson({ ...replyJson(4, 3), body: undefined }), 'Comment', 'body'],
    ['a reply is not an object', commentJson(1, [replyJson(2, 1), 'spam']), 'Comment', 'children'],
    ['"children" is missing', { ...commentJson(1), children: undefined }, 'Comment', 'children'],
    ['"children" is null', { ...commentJson(1), children: null }, 'Comment', 'children'],
    ['"user" is missing', { ...commentJson(1), user: undefined }, 'Comment', 'user'],
    ['"user" is a text', { ...commentJson(1), user: 'ana' }, 'Comment', 'user'],
    [
      'the author lacks a member key',
      { ...commentJson(1), user: { ...lumbroUserJson(), username: undefined } },
      'LumbroUser',
      'username',
    ],
    [
      "a reply's author lacks a member key",
      commentJson(1, [{ ...replyJson(2, 1), user: { ...lumbroUserJson(), email: null } }]),
      'LumbroUser',
      'email',
    ],
  ])('fails when %s', (_case, json, record, key) => {
    expect(() => Comment.fromJson(json)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('writing a comment', () => {
  it('writes the eight keys with replies as records, and never the member flags', () => {
    const flagged = tree().copyWith({
      votableChildren: tree().children.map(
        (reply) => new Votable(Comment, { resource: reply, isLiked: true, isBookmarked: false }),
      ),
    });
    const json = flagged.toJson();
    expect(Object.keys(json)).toEqual(writtenKeys);
    expect(json.children).toEqual([expect.any(Comment), expect.any(Comment)]);

    const encoded = JSON.parse(JSON.stringify(flagged)) as { children: Record<string, unknown>[] };
    expect(encoded.children.map((reply) => Object.keys(reply))).toEqual([writtenKeys, writtenKeys]);
    expect(JSON.stringify(flagged)).not.toMatch(/votable/);
    expect(Comment.fromJson(encoded).equals(tree())).toBe(true);
  });
});

describe('a comment as a record', () => {
  const flags = (comment: Comment, isLiked: boolean) =>
    comment.children.map((reply) => new Votable(Comment, { resource: reply, isLiked, isBookmarked: false }));

  it('copies with member flags on its replies, leaving the replies themselves unchanged', () => {
    const source = tree();
    const flagged = source.copyWith({ votableChildren: flags(source, true) });
    expect(flagged.children).toBe(source.children);
    expect(flagged.votableChildren?.map((v) => v.resource.id)).toEqual([2, 3]);
    expect(flagged.equals(source)).toBe(false);
    expect(flagged.equals(source.copyWith({ votableChildren: flags(source, false) }))).toBe(false);
    expect(flagged.copyWith({ votableChildren: null }).equals(source)).toBe(true);
  });

  it('copies with an edited body and a new like count', () => {
    const edited = tree().copyWith({ body: 'Edited', likeCount: 4 });
    expect(edited).toMatchObject({ body: 'Edited', likeCount: 4, id: 1 });
    expect(edited.children).toHaveLength(2);
  });

  it('prints the client-only flags last, null as read', () => {
    expect(String(Comment.fromJson(commentJson(9)))).toMatch(
      /^Comment\(id: 9, body: .*, user: LumbroUser, children: \[\], votableChildren: null\)$/,
    );
  });

  it.each<[Parameters<typeof resourceField>[1], unknown]>([
    ['id', 1],
    ['likeCount', 3],
    ['slug', undefined],
    ['author', undefined],
  ])('answers %s by name', (name, expected) => {
    expect(resourceField(tree(), name)).toBe(expected);
  });
});
