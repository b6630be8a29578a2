import { AuthToken, LumbroUser } from '#/models';

import { demoMemberEmail } from '../seed';
import type { Identity } from '../testing';
import { dataOf, TestServer } from '../testing';
import { signInMessages } from './auth';

const credentials = (email: string, password: string) => ({ lumbro_user: { email, password } });
const identityOf = (data: unknown): Identity => {
  const token = AuthToken.fromJson(data);
  return { token: token.authenticationToken, email: token.email };
};

describe('e-mail sign-in', () => {
  const server = new TestServer({ demoPassword: 'correct horse' });

  it('signs the demo member in with the configured password', async () => {
    const reply = await server.post('/auth/login', credentials(demoMemberEmail, 'correct horse'));
    expect(reply.status).toBe(200);
    const me = await server.get('/lumbro_users/me', identityOf(reply.body.data));
    expect(dataOf(me).email).toBe(demoMemberEmail);
  });

  it.each([
    ['a wrong password', demoMemberEmail, 'wrong horse', signInMessages.wrongPassword],
    ['an unknown e-mail', 'nobody@lumbro.test', 'correct horse', signInMessages.unknownEmail],
  ])('refuses %s with 401 and its message first', async (_case, email, password, message) => {
    const reply = await server.post('/auth/login', credentials(email, password));
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ success: false, data: null, errors: [message] });
  });

  it('has no password for the demo member unless one is configured', async () => {
    const reply = await new TestServer().post('/auth/login', credentials(demoMemberEmail, ''));
    expect(reply.status).toBe(422);
    const guessed = await new TestServer().post('/auth/login', credentials(demoMemberEmail, 'password'));
    expect(guessed.body.errors).toEqual([signInMessages.wrongPassword]);
  });

  it('ends the session on sign-out', async () => {
    const me = identityOf((await server.post('/auth/login', credentials(demoMemberEmail, 'correct horse'))).body.data);
    expect((await server.call('DELETE', '/auth/logout', { as: me })).status).toBe(200);
    expect((await server.get('/wallets', me)).status).toBe(401);
  });
});

describe('sign-up and confirmation', () => {
  it('makes an unconfirmed member who confirms with the mailed token', async () => {
    const server = new TestServer();
    const signUp = await server.post('/auth/signup', credentials('New.Founder@Example.com', 'secret-123'));
    expect(signUp.status).toBe(200);
    const me = identityOf(signUp.body.data);
    expect(me.email).toBe('new.founder@example.com');

    const before = LumbroUser.fromJson(dataOf(await server.get('/lumbro_users/me', me)));
    expect(before.emailConfirmed).toBe(false);
    expect(before.onboardingStage).toBe('profile');

    const [mail] = server.store.outbox.newestFirst();
    const token = new URL(mail?.link ?? 'http://app/').searchParams.get('confirmation_token') ?? '';
    expect((await server.post('/auth/confirmation', { confirmation_token: 'forged' }, me)).status).toBe(422);
    const confirmed = LumbroUser.fromJson((await server.post('/auth/confirmation', { confirmation_token: token }, me)).body.data);
    expect(confirmed.emailConfirmed).toBe(true);
    expect((await server.post('/auth/confirmation', { confirmation_token: token }, me)).status).toBe(422);
  });

  it.each([
    ['a taken e-mail', demoMemberEmail, 'secret-123', signInMessages.emailTaken],
    ['a malformed e-mail', 'not-an-email', 'secret-123', 'Email is invalid'],
    ['a short password', 'fresh@example.com', '12345', 'Password is too short (minimum is 6 characters)'],
  ])('refuses %s with 422', async (_case, email, password, message) => {
    const reply = await new TestServer().post('/auth/signup', credentials(email, password));
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual([message]);
  });
});

describe('sign-in through a local provider adapter', () => {
  const google = (token: string, uid = 'g-1', email = 'sam@gmail.example') => ({
    uid,
    email,
    name: 'Sam Lee',
    image: null,
    token: { access_token: token },
  });

  it('issues the same member for the same provider account', async () => {
    const server = new TestServer();
    const first = identityOf((await server.post('/auth/login/google', google('local-abc'))).body.data);
    const second = identityOf(
      (await server.post('/auth/login/google', google('local-def', 'g-1', 'other@gmail.example'))).body.data,
    );
    const member = LumbroUser.fromJson(dataOf(await server.get('/lumbro_users/me', first)));
    expect(member).toMatchObject({ fullName: 'Sam Lee', emailConfirmed: true });
    expect(dataOf(await server.get('/lumbro_users/me', second)).id).toBe(member.id);
  });

  it('accepts Apple without an e-mail, and refuses a credential that is not a local one', async () => {
    const server = new TestServer();
    const apple = { uid: '001.abc', email: '', name: '', image: null, token: { code: 'c', identity_token: 'local-apple' } };
    expect((await server.post('/auth/login/apple', apple)).status).toBe(200);
    const forged = await server.post('/auth/login/google', google('ya29.real-looking'));
    expect(forged.status).toBe(401);
    expect(forged.body.errors).toEqual(['Invalid Google credentials']);
  });
});

describe('account deletion', () => {
  it("takes the member's comments with it, so that no thread carries a missing member", async () => {
    const server = new TestServer();
    const priya = server.signIn(2);
    await server.post('/articles/6/comments', { comment: { body: 'Bye' } }, priya);
    expect((await server.call('DELETE', '/auth/delete', { as: priya })).status).toBe(200);
    expect(dataOf(await server.get('/articles/6/comments')).results).toEqual([]);
    expect((await server.get('/lumbro_users/2')).status).toBe(404);
    const feed = dataOf(await server.get('/events/v2?limit=100')).results as { users: { id: number }[] }[];
    expect(feed.every((event) => event.users.length > 0 && event.users.every((user) => user.id !== 2))).toBe(true);
  });
});
