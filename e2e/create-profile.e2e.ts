import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { Mail } from '../server/outbox';
import { outboxJsonPath } from '../server/pages/outbox';
import { openApp, stage } from './harness';

async function confirmationLink(email: string): Promise<string> {
  const response = await fetch(new URL(outboxJsonPath, stage().apiUrl));
  const mail = ((await response.json()) as { mails: Mail[] }).mails.find((sent) => sent.to === email);
  assert.ok(mail, 'the backend put a confirmation mail in its outbox');
  return mail.link;
}

async function signUpAndConfirm(page: Page, email: string): Promise<void> {
  await page.getByRole('heading', { name: 'Sign up, on lumbro' }).waitFor();
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await page.getByLabel('Password').fill('founders-first');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await page.getByRole('heading', { name: 'Please confirm your Email' }).waitFor();
  await page.goto(await confirmationLink(email));
}

void test('a new member who signs up and confirms is held at "/profile/create" and skips to "/"', async (t) => {
  const app = await openApp('/signup');
  t.after(() => app.close());

  await signUpAndConfirm(app.page, `held.${Date.now()}@example.com`);
  await app.page.waitForURL((url) => url.pathname === '/profile/create');
  await app.page.getByRole('heading', { name: "Let's personalize your experience" }).waitFor();
  await app.page.getByRole('textbox', { name: 'Current company name' }).waitFor();

  // Still at the profile step, the member is sent back here from anywhere else.
  await app.page.goto(new URL('/paths', app.page.url()).href);
  await app.page.waitForURL((url) => url.pathname === '/profile/create');

  await app.page.getByRole('button', { name: 'Skip', exact: true }).click();
  await app.page.waitForURL((url) => url.pathname === '/');
  assert.deepEqual(app.problems, []);
});

void test('a new member finds the LinkedIn profile by name and company and moves on past the profile step', async (t) => {
  const app = await openApp('/signup');
  t.after(() => app.close());

  await signUpAndConfirm(app.page, `linkedin.${Date.now()}@example.com`);
  await app.page.waitForURL((url) => url.pathname === '/profile/create');
  await app.page.getByRole('textbox', { name: 'First name' }).fill('Asha');
  await app.page.getByRole('textbox', { name: 'Last name' }).fill('Nair');
  await app.page.getByRole('textbox', { name: 'Current company name' }).fill('Greenbox');
  await app.page.getByRole('button', { name: 'Personalize' }).click();

  await app.page.getByRole('checkbox', { name: 'Asha Nair' }).first().check();
  await app.page.getByRole('button', { name: "Yup, that's me!" }).click();
  await app.page.getByText('Your profile is updated from Linkedin.').waitFor();
  // The filled profile takes the member past the profile step, on to the contacts.
  await app.page.waitForURL((url) => url.pathname === '/contacts');
  assert.deepEqual(app.problems, []);
});
