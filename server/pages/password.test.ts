import { mailSubjects, signInMessages } from '../routes/auth';
import { demoMemberEmail } from '../seed';
import { passwordResetLifetimeMs } from '../store/members';
import { TestServer } from '../testing';
import { passwordPageTexts } from './password';

const appOrigin = 'http://127.0.0.1:5173';
const oldPassword = 'old horse battery';
const login = (password: string) => ({ lumbro_user: { email: demoMemberEmail, password } });

/** A server whose demo member has asked for a reset from the app; `clock` moves its time. */
async function resetRequested() {
  const clock = { now: Date.parse('2025-03-01T10:00:00Z') };
  const server = new TestServer({ demoPassword: oldPassword, now: () => new Date(clock.now), appOrigins: new Set([appOrigin]) });
  await server.call('POST', '/auth/password/reset', { body: { lumbro_user: { email: demoMemberEmail } }, origin: appOrigin });
  const [mail] = server.store.outbox.newestFirst();
  if (mail?.subject !== mailSubjects.passwordReset) throw new Error('No reset mail was sent.');
  const link = new URL(mail.link);
  const token = link.searchParams.get('reset_password_token') ?? '';
  const submit = (password: string, confirmation = password) =>
    server.fetch(link.pathname, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ reset_password_token: token, password, password_confirmation: confirmation }).toString(),
    });
  return { server, clock, path: `${link.pathname}${link.search}`, submit };
}

describe('password-reset page', () => {
  it('takes a new password once, ends the old sessions and leads back to the app', async () => {
    const { server, path, submit } = await resetRequested();
    const oldSession = server.signIn();
    const form = await server.fetch(path);
    expect(form.status).toBe(200);
    expect(await form.text()).toContain(passwordPageTexts.title);

    const done = await submit('new horse battery');
    expect(done.status).toBe(200);
    const text = await done.text();
    expect(text).toContain(passwordPageTexts.changed);
    expect(text).toContain(`href="${appOrigin}/login"`);

    expect((await server.post('/auth/login', login('new horse battery'))).status).toBe(200);
    expect((await server.post('/auth/login', login(oldPassword))).body.errors).toEqual([signInMessages.wrongPassword]);
    expect((await server.get('/wallets', oldSession)).status).toBe(401);
    expect((await server.fetch(path)).status).toBe(410);
    expect((await submit('another horse')).status).toBe(410);
  });

  it.each([
    ['a password that is too short', '12345', '12345', passwordPageTexts.tooShort],
    ['a confirmation that differs', 'new horse battery', 'new horse batery', passwordPageTexts.mismatch],
  ])('refuses %s and keeps the old password and the link', async (_case, password, confirmation, message) => {
    const { server, path, submit } = await resetRequested();
    const reply = await submit(password, confirmation);
    expect(reply.status).toBe(422);
    expect(await reply.text()).toContain(message.replaceAll("'", '&#39;'));
    expect((await server.post('/auth/login', login(oldPassword))).status).toBe(200);
    expect((await server.fetch(path)).status).toBe(200);
  });

  it('refuses a link once its time is up, and a newer request replaces the older link', async () => {
    const expired = await resetRequested();
    expired.clock.now += passwordResetLifetimeMs;
    expect((await expired.server.fetch(expired.path)).status).toBe(410);

    const replaced = await resetRequested();
    await replaced.server.post('/auth/password/reset', { lumbro_user: { email: demoMemberEmail } });
    expect((await replaced.submit('new horse battery')).status).toBe(410);
  });

  it('shows nothing of a forged token', async () => {
    const { server } = await resetRequested();
    const reply = await server.fetch('/password/edit?reset_password_token=%22%3E%3Cscript%3E');
    expect(reply.status).toBe(410);
    expect(await reply.text()).not.toContain('<script>');
  });
});
