import { signInRequiredMessage } from './session';
import { dataOf, TestServer } from './testing';

// A member's own actions and data; each needs a valid identity.
const memberOnly: readonly { method: string; path: string; body?: unknown }[] = [
  { method: 'GET', path: '/lumbro_users/me' },
  { method: 'GET', path: '/wallets' },
  { method: 'GET', path: '/wallet_transactions' },
  { method: 'GET', path: '/notifications' },
  { method: 'GET', path: '/lumbro_users/1/votes?vote_scope=like' },
  { method: 'POST', path: '/articles/1/toggle_like' },
  { method: 'POST', path: '/articles/1/toggle_bookmark' },
  { method: 'POST', path: '/articles/1/read' },
  { method: 'POST', path: '/articles/1/comments', body: { comment: { body: 'Hello' } } },
  { method: 'POST', path: '/articles/1/abuse_reports', body: { abuse_report: { reason: 'spam', message: null } } },
  { method: 'POST', path: '/posts', body: { description: 'A question?' } },
  { method: 'PATCH', path: '/lumbro_users/1', body: { lumbro_user: { first_name: 'Eve' } } },
  { method: 'GET', path: '/lumbro_users/1/streaks' },
  { method: 'GET', path: '/contacts' },
  { method: 'DELETE', path: '/auth/logout' },
];

describe('identity headers', () => {
  const server = new TestServer();

  it.each(memberOnly)('$method $path answers a guest with 401 inside the envelope', async ({ method, path, body }) => {
    const reply = await server.call(method, path, { body });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ success: false, data: null, errors: [signInRequiredMessage] });
  });

  it("treats a token sent with another member's e-mail as a guest", async () => {
    const demo = server.signIn();
    const reply = await server.get('/wallets', { token: demo.token, email: 'priya@founders.lumbro.test' });
    expect(reply.status).toBe(401);
  });

  it('serves the member named by a valid pair', async () => {
    const me = dataOf(await server.get('/lumbro_users/me', server.signIn()));
    expect(me).toMatchObject({ id: 1, email: 'demo@lumbro.test' });
  });

  it('lets guests read content', async () => {
    expect((await server.get('/articles')).status).toBe(200);
    expect((await server.get('/articles/1/comments')).status).toBe(200);
  });

  it("keeps one member's data from another", async () => {
    const priya = server.signIn(2);
    expect((await server.get('/lumbro_users/1/votes?vote_scope=bookmark', priya)).status).toBe(403);
    expect(
      (await server.call('PATCH', '/lumbro_users/1', { as: priya, body: { lumbro_user: { first_name: 'X' } } })).status,
    ).toBe(403);
  });

  it('hides contact details a member did not choose to show', async () => {
    const demo = server.store.members.get(1);
    if (!demo) throw new Error('no demo member');
    demo.profile.show_email_on_profile = false;
    const seen = dataOf(await server.get('/lumbro_users/1', server.signIn(2)));
    expect(seen.email).toBe('');
    expect(seen.phone_number).toBeNull();
  });
});
