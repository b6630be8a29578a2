import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { identityHeaders } from '../server/identity';
import { originOf } from '../server/origins';
import type { Mail } from '../server/outbox';
import { outboxJsonPath } from '../server/pages/outbox';
import { demoMemberEmail } from '../server/seed';
import type { SignedInToken } from './demo-member';
import { openApp, stage } from './harness';

/** What Chromium logs for a reply the journey expects to be refused. */
const refusedReply = /Failed to load resource: the server responded with a status of 401/;

/** The mail the stand-in backend would have sent, newest first, as its outbox lists it. */
async function outbox(): Promise<Mail[]> {
  const response = await fetch(new URL(outboxJsonPath, stage().apiUrl));
  assert.equal(response.status, 200);
  return ((await response.json()) as { mails: Mail[] }).mails;
}

async function fillIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await page.getByLabel('Password').fill(password);
}

void test('a new member signs up, opens the confirmation link from the outbox and is signed in', async (t) => {
  const app = await openApp('/signup');
  t.after(() => app.close());
  const email = `new.founder.${Date.now()}@example.com`;

  await app.page.getByRole('heading', { name: 'Sign up, on lumbro' }).waitFor();
  await fillIn(app.page, email, 'founders-first');
  const signedUp = app.page.waitForResponse((response) => response.url().endsWith('/api/v1/auth/signup'));
  await app.page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  const token = ((await (await signedUp).json()) as { data: SignedInToken }).data;

  await app.page.getByRole('heading', { name: 'Please confirm your Email' }).waitFor();
  assert.equal(new URL(app.page.url()).pathname, '/confirmation');
  await app.page.getByText(`We've sent an email to ${email}.`).waitFor();

  const mail = (await outbox()).find((sent) => sent.to === email);
  assert.ok(mail, 'the backend put a confirmation mail in its outbox');
  // The link leads back to the very origin the member signed up at, where the sign-in is kept.
  assert.equal(originOf(mail.link), originOf(app.page.url()));
  assert.match(new URL(mail.link).search, /^\?confirmation_token=/);
  await app.page.goto(mail.link);

  // Confirmed, the new member is sent on to create a profile: a place only a signed-in member reaches.
  await app.page.waitForURL((url) => url.pathname === '/profile/create');
  const me = await fetch(new URL('/api/v1/lumbro_users/me', stage().apiUrl), {
    headers: { [identityHeaders.token]: token.authentication_token, [identityHeaders.email]: token.email },
  });
  assert.equal(((await me.json()) as { data: { email_confirmed: boolean } }).data.email_confirmed, true);
  assert.deepEqual(app.problems, []);
});

void test('a visitor reads the privacy policy and the terms of service from the sign-up page', async (t) => {
  const app = await openApp('/signup');
  t.after(() => app.close());

  const terms = app.page.waitForEvent('popup');
  await app.page.getByRole('button', { name: 'Terms of Service' }).click();
  const termsPage = await terms;
  await termsPage.getByRole('heading', { name: 'Terms of Service', level: 1 }).waitFor();
  assert.equal(originOf(termsPage.url()), originOf(stage().apiUrl));
  await termsPage.close();

  await app.page.getByRole('button', { name: 'Privacy Policy.' }).click();
  await app.page.waitForURL((url) => url.pathname === '/privacy');
  await app.page.getByRole('heading', { name: 'What we collect' }).waitFor();
  assert.deepEqual(app.problems, []);
});

void test("a member who types a wrong password sees the server's reason and can try again", async (t) => {
  const app = await openApp('/login');
  t.after(() => app.close());

  await app.page.getByRole('heading', { name: 'Sign in, to lumbro' }).waitFor();
  await fillIn(app.page, demoMemberEmail, 'not the password');
  const signIn = app.page.getByRole('button', { name: 'Sign In', exact: true });
  await signIn.click();

  await app.page.getByText('Incorrect password').waitFor();
  assert.equal(new URL(app.page.url()).pathname, '/login');
  assert.equal(await signIn.isEnabled(), true);
  assert.deepEqual(
    app.problems.filter((problem) => !refusedReply.test(problem)),
    [],
  );
});

void test('a visitor signs in through LinkedIn with the local provider and is taken on', async (t) => {
  const app = await openApp('/login');
  t.after(() => app.close());

  await app.page.getByRole('button', { name: 'Sign in with LinkedIn' }).click();

  // The LinkedIn page opens over the sign-in page and leaves with it. A first LinkedIn sign-in makes a new, confirmed member, who is asked for a profile next.
  await app.page.waitForURL((url) => url.pathname === '/profile/create');
  await app.page.getByRole('dialog', { name: 'Sign in using LinkedIn' }).waitFor({ state: 'detached' });
  assert.deepEqual(app.problems, []);
});
