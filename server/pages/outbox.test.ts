import { createServerApp } from '../app';
import type { Mail } from '../outbox';
import { mailSubjects } from '../routes/auth';
import { demoMemberEmail } from '../seed';
import type { Identity } from '../testing';
import { TestServer } from '../testing';

const appOrigin = 'http://localhost:5173';
const otherAppOrigin = 'http://127.0.0.1:5173';
const credentials = (email: string, password = 'founders-first') => ({ lumbro_user: { email, password } });

function newServer(): TestServer {
  return new TestServer({ appOrigins: new Set([appOrigin, otherAppOrigin]) });
}

async function signUp(server: TestServer, email: string, origin = appOrigin): Promise<Identity> {
  const reply = await server.call('POST', '/auth/signup', { body: credentials(email), origin });
  const data = reply.body.data as { authentication_token: string; email: string };
  return { token: data.authentication_token, email: data.email };
}

async function outboxJson(server: TestServer): Promise<Mail[]> {
  const reply = await server.fetch('/outbox.json');
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { mails: Mail[] }).mails;
}

const confirmationToken = (mail: Mail | undefined) =>
  new URL(mail?.link ?? 'http://none/').searchParams.get('confirmation_token');

describe('confirmation mail', () => {
  it('is recorded once at sign-up, with a link to the app page that asked, whose token confirms', async () => {
    const server = newServer();
    const me = await signUp(server, 'new.founder@example.com', otherAppOrigin);

    const mails = await outboxJson(server);
    expect(mails).toHaveLength(1);
    const [mail] = mails;
    expect(mail).toMatchObject({ to: 'new.founder@example.com', subject: mailSubjects.confirmation });
    const link = new URL(mail?.link ?? '');
    expect(`${link.origin}${link.pathname}`).toBe(`${otherAppOrigin}/confirmation`);

    const confirmed = await server.post('/auth/confirmation', { confirmation_token: confirmationToken(mail) }, me);
    expect(confirmed.status).toBe(200);
    expect((confirmed.body.data as { email_confirmed: boolean }).email_confirmed).toBe(true);
  });

  it('links to the first app origin when the request names no app origin of its own', async () => {
    const server = newServer();
    await signUp(server, 'a@example.com', 'http://evil.example');
    const [mail] = await outboxJson(server);
    expect(mail?.link.startsWith(`${appOrigin}/confirmation?`)).toBe(true);
  });

  it('is sent again on request, newest first, and only the newest token confirms', async () => {
    const server = newServer();
    const me = await signUp(server, 'again@example.com');
    expect((await server.call('GET', '/lumbro_users/confirmation', { as: me, origin: appOrigin })).status).toBe(200);

    const [newest, first] = await outboxJson(server);
    expect(newest?.subject).toBe(mailSubjects.confirmation);
    expect(confirmationToken(newest)).not.toBe(confirmationToken(first));
    expect((await server.post('/auth/confirmation', { confirmation_token: confirmationToken(first) }, me)).status).toBe(422);
    expect((await server.post('/auth/confirmation', { confirmation_token: confirmationToken(newest) }, me)).status).toBe(200);
  });
});

describe('password-reset mail', () => {
  it("links to this server's reset page for a known address, and records nothing for an unknown one", async () => {
    const server = newServer();
    const known = await server.call('POST', '/auth/password/reset', {
      body: { lumbro_user: { email: demoMemberEmail } },
      origin: appOrigin,
    });
    expect(known.status).toBe(200);
    expect((await server.post('/auth/password/reset', { lumbro_user: { email: 'nobody@example.com' } })).status).toBe(404);

    const mails = await outboxJson(server);
    expect(mails).toHaveLength(1);
    expect(mails[0]).toMatchObject({ to: demoMemberEmail, subject: mailSubjects.passwordReset });
    expect(mails[0]?.link).toMatch(/^http:\/\/localhost\/password\/edit\?reset_password_token=[\w-]+$/);
  });
});

describe('outbox page', () => {
  it('lists the mails newest first with their links', async () => {
    const server = newServer();
    await signUp(server, 'first@example.com');
    await signUp(server, 'second@example.com');
    const text = await (await server.fetch('/outbox')).text();
    expect(text.indexOf('second@example.com')).toBeLessThan(text.indexOf('first@example.com'));
    for (const mail of await outboxJson(server)) expect(text).toContain(`href="${mail.link}"`);
  });

  it('shows a hostile address as text, never as markup', async () => {
    const server = newServer();
    const hostile = `"><img/src=x/onerror=alert(1)>'<b>@evil.example`;
    expect((await server.call('POST', '/auth/signup', { body: credentials(hostile), origin: appOrigin })).status).toBe(200);

    const reply = await server.fetch('/outbox');
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(reply.headers.get('content-security-policy')).toContain("default-src 'none'");
    const text = await reply.text();
    expect(text).not.toContain('<img');
    expect(text).not.toContain('<b>');
    expect(text).toContain('&quot;&gt;&lt;img/src=x/onerror=alert(1)&gt;&#39;&lt;b&gt;@evil.example');
  });
});

describe('mail listener', () => {
  it('is told of each mail as it is sent', async () => {
    const sent: Mail[] = [];
    const app = createServerApp({ onMail: (mail) => sent.push(mail) });
    await app.request('/api/v1/auth/signup', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(credentials('told@example.com')),
    });
    expect(sent.map((mail) => mail.to)).toEqual(['told@example.com']);
  });
});
