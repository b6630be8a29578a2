import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { withApiBaseUrl } from '../scripts/env-file-plugin';
import { originOf } from '../server/origins';
import { createSeededStore, demoMemberEmail } from '../server/seed';
import { startServer } from '../server/start';
import type { Store } from '../server/store/store';
import type { OpenedApp } from './harness';
import { openApp, stage } from './harness';

/** What Chromium logs for a reply the journey expects to be refused. */
const refusedReply = /Failed to load resource: the server responded with a status of 401/;

interface AppWithMailbox extends OpenedApp {
  /** The backend's store, whose mailbox holds what a real backend would have mailed. */
  readonly store: Store;
}

/**
 * Opens the app at `path` against a stand-in backend of this journey's own, so that the journey can read
 * the mail the backend sends. The app is pointed at it through its settings file, as a deployment would.
 */
async function openAppWithMailbox(path: string): Promise<AppWithMailbox> {
  const { browser, appUrl } = stage();
  const store = createSeededStore();
  const backend = await startServer({ port: 0, store, allowedOrigins: new Set([originOf(appUrl)]) });
  const context = await browser.newContext({ locale: 'en-US' });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.route('**/.env.production', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: withApiBaseUrl(await response.text(), backend.url) });
  });
  await page.goto(new URL(path, appUrl).href);
  return {
    page,
    problems,
    store,
    close: async () => {
      await context.close();
      await backend.close();
    },
  };
}

async function fillIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await page.getByLabel('Password').fill(password);
}

void test('a new member signs up, opens the mailed confirmation link and is signed in', async (t) => {
  const app = await openAppWithMailbox('/signup');
  t.after(() => app.close());
  const email = `new.founder.${Date.now()}@example.com`;

  await app.page.getByRole('heading', { name: 'Sign up, on lumbro' }).waitFor();
  await fillIn(app.page, email, 'founders-first');
  await app.page.getByRole('button', { name: 'Sign Up', exact: true }).click();

  await app.page.getByRole('heading', { name: 'Please confirm your Email' }).waitFor();
  assert.equal(new URL(app.page.url()).pathname, '/confirmation');
  await app.page.getByText(`We've sent an email to ${email}.`).waitFor();

  const mail = app.store.mailbox.find((sent) => sent.to === email);
  assert.ok(mail, 'the backend mailed a confirmation link');
  assert.match(mail.link, /^\/confirmation\?confirmation_token=/);
  await app.page.goto(new URL(mail.link, stage().appUrl).href);

  // Confirmed, the new member is sent on to create a profile: a place only a signed-in member reaches.
  await app.page.waitForURL((url) => url.pathname === '/profile/create');
  assert.equal(app.store.members.byEmail(email)?.profile.email_confirmed, true);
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
