import { Event, Post, SearchableContent } from '#/models';

import { dataOf, TestServer } from '../testing';

describe("members' posts", () => {
  it('puts a new question in the home feed, edits it as shown, and deletes it with its event', async () => {
    const server = new TestServer();
    const me = server.signIn();
    const post = Post.fromJson((await server.post('/posts', { description: 'Who handles your payroll?' }, me)).body.data);
    expect(post).toMatchObject({ query: 'Who handles your payroll?', resourceTitle: 'Who handles your payroll?' });
    expect(post.author.id).toBe(1);

    const feed = async () =>
      (dataOf(await server.get('/events/v2?include_posts=true')).results as unknown[]).map((json) =>
        Event.fromJsonWithResource(json),
      );
    const [newest] = await feed();
    expect([newest?.eventType, newest?.resourceType]).toEqual(['createPost', 'Post']);

    const edited = Post.fromJson(
      (await server.call('PATCH', `/posts/${post.id}`, { as: me, body: { content: 'Who runs payroll?' } })).body.data,
    );
    expect(edited).toMatchObject({ content: 'Who runs payroll?', resourceTitle: 'Who runs payroll?' });

    expect((await server.call('DELETE', `/posts/${post.id}`, { as: server.signIn(2) })).status).toBe(403);
    expect((await server.call('DELETE', `/posts/${post.id}`, { as: me })).body).toEqual({ success: true, data: {}, errors: [] });
    expect((await feed()).some((event) => event.resourceType === 'Post' && (event.resource as Post).id === post.id)).toBe(false);
  });

  it("seeds a question of the demo member's own in the home feed, which only that member may change", async () => {
    const server = new TestServer();
    const events = (dataOf(await server.get('/events/v2?include_posts=true&limit=100')).results as unknown[]).map((json) =>
      Event.fromJsonWithResource(json),
    );
    const own = events.find((event) => event.resourceType === 'Post' && event.users[0]?.id === 1);
    const post = own?.resource as Post;
    expect(post.author.id).toBe(1);

    const as2 = { as: server.signIn(2), body: { content: 'Taken over.' } };
    expect((await server.call('PATCH', `/posts/${post.id}`, as2)).body.errors).toEqual(['You can only change your own posts']);
    const edited = await server.call('PATCH', `/posts/${post.id}`, { as: server.signIn(), body: { content: 'Reworded.' } });
    expect(Post.fromJson(edited.body.data).resourceTitle).toBe('Reworded.');
  });

  it('refuses an empty question', async () => {
    const server = new TestServer();
    expect((await server.post('/posts', { description: '' }, server.signIn())).status).toBe(422);
  });

  it('saves an edited summary for the member who shared the link only', async () => {
    const server = new TestServer();
    const curator = server.store.catalogue.get('SearchableContent', 1)?.authorId ?? 0;
    const saved = await server.call('PATCH', '/searchable_contents/1', {
      as: server.signIn(curator),
      body: { summary: 'Shorter.' },
    });
    expect(SearchableContent.fromJson(saved.body.data).summary).toBe('Shorter.');
    const other = await server.call('PATCH', '/searchable_contents/1', { as: server.signIn(1), body: { summary: 'Mine now.' } });
    expect(other.status).toBe(403);
  });
});
