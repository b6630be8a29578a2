import { newcomerId } from '../seed';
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
    // A member without seeded bookmarks.
    const me = server.signIn(newcomerId);
    const bookmarked = dataOf(await server.post('/memes/2/toggle_bookmark', undefined, me));
    expect(bookmarked.cached_scoped_bookmark_votes_up).toBe(
      dataOf(await server.get('/memes/2')).cached_scoped_bookmark_votes_up as number,
    );
    expect(dataOf(await server.get(`/lumbro_users/${newcomerId}/votes?vote_scope=like`, me)).results).toEqual([]);
    const bookmarks = dataOf(await server.get(`/lumbro_users/${newcomerId}/votes?vote_scope=bookmark`, me)).results as {
      votable_type: string;
    }[];
    expect(bookmarks.map((vote) => vote.votable_type)).toEqual(['Meme']);
  });

  it('pages all of a member’s bookmarks, newest first, ten to a page unless a page size is asked for', async () => {
    const server = new TestServer();
    const me = server.signIn(newcomerId);
    for (let id = 1; id <= 12; id++) await server.post(`/articles/${id}/toggle_bookmark`, undefined, me);
    const page = async (query: string) => {
      const data = dataOf(await server.get(`/lumbro_users/${newcomerId}/votes?vote_scope=bookmark${query}`, me));
      return { ...data, results: (data.results as { votable_id: number }[]).map((vote) => vote.votable_id) };
    };

    expect(await page('')).toMatchObject({ page: 1, total: 12, total_pages: 2, results: [12, 11, 10, 9, 8, 7, 6, 5, 4, 3] });
    expect(await page('&page=2')).toMatchObject({ page: 2, total_pages: 2, results: [2, 1] });
    expect(await page('&page=3')).toMatchObject({ page: 3, results: [] });
    expect(await page('&page=1&limit=5')).toMatchObject({ total_pages: 3, results: [12, 11, 10, 9, 8] });
  });

  it('gives the votes asked for by ids in one page, however many', async () => {
    const server = new TestServer();
    const me = server.signIn(newcomerId);
    for (let id = 1; id <= 12; id++) await server.post(`/articles/${id}/toggle_like`, undefined, me);
    const ids = Array.from({ length: 12 }, (_, index) => index + 1).join(',');
    const page = dataOf(
      await server.get(`/lumbro_users/${newcomerId}/votes?vote_scope=like&votable_type=Article&votable_id=${ids}`, me),
    );
    expect(page.results).toHaveLength(12);
  });

  it('seeds the demo member with more than a page of bookmarked case studies and none of a founder story', async () => {
    const server = new TestServer();
    const me = server.signIn();
    const first = dataOf(await server.get('/lumbro_users/1/votes?vote_scope=bookmark&limit=100', me));
    const kinds = (first.results as { votable_type: string }[]).map((vote) => vote.votable_type);
    expect(kinds.filter((kind) => kind === 'Article').length).toBeGreaterThan(10);
    expect(kinds).not.toContain('Founder');
    expect((dataOf(await server.get('/lumbro_users/1/votes?vote_scope=bookmark', me)).total_pages as number) > 1).toBe(true);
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
