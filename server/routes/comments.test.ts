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
