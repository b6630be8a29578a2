import { dataOf, TestServer } from '../testing';

describe('likes and bookmarks', () => {
  it('flips the vote and the cached count, and lists the vote while it stands', async () => {
    const server = new TestServer();
    const me = server.signIn();
    const before = dataOf(await server.get('/articles/4')).cached_scoped_like_votes_up as number;

    const liked = dataOf(await server.post('/articles/4/toggle_like', undefined, me));
    expect(liked).toMatchObject({ id: 4, cached_scoped_like_votes_up: before + 1 });
    const votes = dataOf(await server.get('/lumbro_users/1/votes?vote_scope=like&votable_type=Article&votable_id=3,4,5', me));
    expect(votes.results).toHaveLength(1);
    expect((votes.results as unknown[])[0]).toMatchObject({
      votable_type: 'Article',
      votable_id: 4,
      voter_id: 1,
      vote_flag: true,
      vote_scope: 'like',
    });

    const unliked = dataOf(await server.post('/articles/4/toggle_like', undefined, me));
    expect(unliked.cached_scoped_like_votes_up).toBe(before);
    expect(dataOf(await server.get('/lumbro_users/1/votes?vote_scope=like', me)).results).toEqual([]);
  });

  it('keeps likes and bookmarks apart', async () => {
    const server = new TestServer();
    const me = server.signIn();
    const bookmarked = dataOf(await server.post('/memes/2/toggle_bookmark', undefined, me));
    expect(bookmarked.cached_scoped_bookmark_votes_up).toBe(
      dataOf(await server.get('/memes/2')).cached_scoped_bookmark_votes_up as number,
    );
    expect(dataOf(await server.get('/lumbro_users/1/votes?vote_scope=like', me)).results).toEqual([]);
    const bookmarks = dataOf(await server.get('/lumbro_users/1/votes?vote_scope=bookmark', me)).results as {
      votable_type: string;
    }[];
    expect(bookmarks.map((vote) => vote.votable_type)).toEqual(['Meme']);
  });

  it('gives every bookmark in the one page the app reads', async () => {
    const server = new TestServer();
    const me = server.signIn();
    for (let id = 1; id <= 12; id++) await server.post(`/articles/${id}/toggle_bookmark`, undefined, me);
    const page = dataOf(await server.get('/lumbro_users/1/votes?vote_scope=bookmark', me));
    expect(page.results).toHaveLength(12);
  });

  it('answers the signed-out app, which asks for the votes of member 0, with no votes', async () => {
    const reply = await new TestServer().get('/lumbro_users/0/votes?vote_scope=like&votable_type=Article&votable_id=1,2');
    expect(reply.status).toBe(200);
    expect(dataOf(reply).results).toEqual([]);
  });

  it('answers 404 for a toggle on a record that does not exist', async () => {
    const server = new TestServer();
    expect((await server.post('/articles/999/toggle_like', undefined, server.signIn())).status).toBe(404);
  });
});
