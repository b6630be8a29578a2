import { Comment, PaginatedResult } from '#/models';

import { dataOf, TestServer } from '../testing';
import { commentMessages } from './comments';

describe('comments', () => {
  it('adds a comment that comes first in the list and counts on its resource', async () => {
    const server = new TestServer();
    const me = server.signIn();
    const countBefore = dataOf(await server.get('/articles/3')).comments_count as number;

    const added = await server.post('/articles/3/comments', { comment: { body: '  Useful, thanks!  ' } }, me);
    expect(added.status).toBe(201);
    const comment = Comment.fromJson(added.body.data);
    expect(comment).toMatchObject({ body: 'Useful, thanks!', commentableType: 'Article', commentableId: 3, parentId: null });
    expect(comment.user.id).toBe(1);

    const page = PaginatedResult.fromJson(dataOf(await server.get('/articles/3/comments?page=1&limit=5')), Comment.fromJson);
    expect(page.results[0]?.id).toBe(comment.id);
    expect(dataOf(await server.get('/articles/3')).comments_count).toBe(countBefore + 1);
  });

  it('nests a reply posted on a comment under it, in the thread of its resource', async () => {
    const server = new TestServer();
    const me = server.signIn();
    const top = dataOf(await server.post('/articles/3/comments', { comment: { body: 'Top' } }, me));
    const reply = dataOf(
      await server.post(`/comments/${String(top.id)}/comments`, { comment: { body: 'Reply' } }, server.signIn(2)),
    );
    expect(reply).toMatchObject({ parent_id: top.id, commentable_type: 'Article', commentable_id: 3 });

    const page = PaginatedResult.fromJson(dataOf(await server.get('/articles/3/comments')), Comment.fromJson);
    expect(page.total).toBe(1);
    expect(page.results[0]?.children.map((child) => child.body)).toEqual(['Reply']);
  });

  it('pages the top-level comments, newest first', async () => {
    const server = new TestServer();
    const read = async (page: number) =>
      PaginatedResult.fromJson(dataOf(await server.get(`/articles/2/comments?page=${page}&limit=5`)), Comment.fromJson);
    const [first, second] = [await read(1), await read(2)];
    expect([first.results.length, first.totalPages, second.results.length, second.page]).toEqual([5, 2, 2, 2]);
    const ids = [...first.results, ...second.results].map((comment) => comment.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('nests replies to replies to any depth, the seeded thread three deep', async () => {
    const server = new TestServer();
    const me = server.signIn();
    const thread = () => server.get('/articles/1/comments?page=1&limit=5');
    const [seeded] = PaginatedResult.fromJson(dataOf(await thread()), Comment.fromJson).results.slice(-1);
    const middle = seeded?.children[0];
    expect(middle?.children.map((reply) => reply.parentId)).toEqual([middle?.id]);

    const deepest = middle?.children[0]?.id ?? 0;
    await server.post(`/comments/${deepest}/comments`, { comment: { body: 'Fourth level' } }, me);
    const [again] = PaginatedResult.fromJson(dataOf(await thread()), Comment.fromJson).results.slice(-1);
    expect(again?.children[0]?.children[0]?.children.map((reply) => reply.body)).toEqual(['Fourth level']);
  });

  it("toggles the member's like of a comment and names it among the member's likes", async () => {
    const server = new TestServer();
    const me = server.signIn();
    const id = Number(dataOf(await server.post('/articles/3/comments', { comment: { body: 'Like me' } }, me)).id);
    const likedIds = async () => {
      const reply = await server.get(`/lumbro_users/1/votes?vote_scope=like&votable_type=Comment&votable_id=${id},1,2,3,4`, me);
      return (dataOf(reply).results as { votable_id: number }[]).map((vote) => vote.votable_id);
    };
    const toggle = async () =>
      Comment.fromJson(dataOf(await server.post(`/comments/${id}/toggle_like`, undefined, me))).likeCount;

    expect(await toggle()).toBe(1);
    expect(await likedIds()).toContain(id);
    expect(await toggle()).toBe(0);
    expect(await likedIds()).not.toContain(id);
  });

  it.each([
    ['an empty body', '', commentMessages.blank],
    ['blanks only', '   ', commentMessages.blank],
    ['a body over 2000 characters', 'x'.repeat(2001), commentMessages.tooLong],
  ])('refuses %s with 400 and the message under "data"', async (_case, body, message) => {
    const server = new TestServer();
    const reply = await server.post('/articles/3/comments', { comment: { body } }, server.signIn());
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, data: { errors: [message] }, errors: [message] });
  });

  it("edits only the author's own comment", async () => {
    const server = new TestServer();
    const me = server.signIn();
    const id = String(dataOf(await server.post('/articles/3/comments', { comment: { body: 'First' } }, me)).id);
    const edit = (as = me, body = 'Second') => server.call('PATCH', `/comments/${id}`, { as, body: { comment: { body } } });

    expect(dataOf(await edit()).body).toBe('Second');
    expect((await edit(server.signIn(2))).status).toBe(403);
    expect((await edit(me, '')).body.data).toEqual({ errors: [commentMessages.blank] });
  });
});
