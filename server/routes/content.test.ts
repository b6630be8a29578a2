import { dataOf, TestServer } from '../testing';

describe('content lists', () => {
  const server = new TestServer();

  it('pages a list by "page" and "limit", ten to a page by default', async () => {
    const first = dataOf(await server.get('/articles'));
    expect(first).toMatchObject({ total: 28, page: 1, limit: 10, total_pages: 3 });
    expect(first.results).toHaveLength(10);

    const last = dataOf(await server.get('/articles?page=3&limit=10'));
    expect(last).toMatchObject({ page: 3, total_pages: 3 });
    expect(last.results).toHaveLength(8);

    const ids = (page: Record<string, unknown>) => (page.results as { id: number }[]).map((item) => item.id);
    const second = dataOf(await server.get('/articles?page=2&limit=10'));
    expect(new Set([...ids(first), ...ids(second), ...ids(last)]).size).toBe(28);
  });

  it('answers an empty list with one empty page, so that a client stops paging', async () => {
    const page = dataOf(await server.get('/articles?ids=9999'));
    expect(page).toMatchObject({ total: 0, page: 1, total_pages: 1, results: [] });
  });

  it('gives exactly the records an "ids" filter names, all in one page', async () => {
    const ids = [2, 3, 5, 8, 13, 17, 19, 21, 23, 25, 27];
    const page = dataOf(await server.get(`/articles?ids=${ids.join(',')}`));
    expect((page.results as { id: number }[]).map((article) => article.id).sort((a, b) => a - b)).toEqual(ids);
    expect(page.total_pages).toBe(1);
  });

  it.each(['page=0', 'page=two', 'limit=-3', 'ids=1,x'])('refuses a malformed query (%s) with 400', async (query) => {
    const reply = await server.get(`/articles?${query}`);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ success: false, data: null, errors: [expect.any(String)] });
  });

  it('finds a record by slug, and answers 404 for one that does not exist', async () => {
    expect(dataOf(await server.get('/articles/cutting-ad-spend-in-half')).id).toBe(1);
    const missing = await server.get('/articles/no-such-article');
    expect(missing.status).toBe(404);
    expect(missing.body.success).toBe(false);
  });

  it('filters challenges by status and badges by type', async () => {
    const live = dataOf(await server.get('/challenges?live=true')).results as { status: string }[];
    expect(live.map((challenge) => challenge.status)).toEqual(['live']);
    const streak = dataOf(await server.get('/badges?type=streak')).results as { badge_type: string }[];
    expect(streak.length).toBeGreaterThan(0);
    expect(streak.every((badge) => badge.badge_type === 'streak')).toBe(true);
  });

  it('opens the home feed kinds only when asked for', async () => {
    const types = async (query: string) =>
      (dataOf(await server.get(`/events/v2?limit=100${query}`)).results as { resource_type: string }[]).map(
        (event) => event.resource_type,
      );
    expect(await types('')).not.toContain('Post');
    expect(await types('&include_posts=true')).toContain('Post');
  });
});

describe("the stand-in's own pictures", () => {
  const server = new TestServer();

  it('addresses every seeded picture at the origin the request came to, and serves it', async () => {
    const reply = await server.app.request('http://127.0.0.1:4321/api/v1/articles/cutting-ad-spend-in-half');
    const article = ((await reply.json()) as { data: { resource_image: string; author_details: { avatar_url: string } } }).data;
    expect(article.resource_image).toBe('http://127.0.0.1:4321/assets/articles/cutting-ad-spend-in-half.png');
    expect(article.author_details.avatar_url).toMatch(/^http:\/\/127\.0\.0\.1:4321\/assets\/avatars\//);

    const picture = await server.app.request(new URL(article.resource_image).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const signature = new Uint8Array(await picture.arrayBuffer()).subarray(0, 8);
    expect([...signature]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  });

  it.each(['/assets/constructor/a.png', '/assets/articles/%3Cscript%3E.png', '/assets/articles/a.svg'])(
    'draws nothing for %s',
    async (path) => {
      expect((await server.app.request(path)).status).toBe(404);
    },
  );
});
