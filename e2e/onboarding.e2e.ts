import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness';

void test('a guest at "/" lands on the onboarding, pages to its end and signs up from it', async (t) => {
  const app = await openApp('/');
  t.after(() => app.close());

  await app.page.waitForURL((url) => url.pathname === '/onboarding');
  const dots = app.page.getByRole('group', { name: /^Page \d+ of \d+$/ });
  await dots.and(app.page.getByRole('group', { name: 'Page 1 of 6' })).waitFor();

  // The local configuration shows the video path followed by the learning-path offer.
  for (let page = 2; page <= 6; page += 1) {
    await app.page.getByRole('button', { name: 'Next' }).click();
    await app.page.getByRole('group', { name: `Page ${page} of 6` }).waitFor();
  }
  await app.page.getByRole('button', { name: 'Try the path' }).waitFor();
  await app.page.getByRole('button', { name: 'Login' }).waitFor();

  await app.page.getByRole('button', { name: 'Start lumbro-ing 🚀' }).click();
  await app.page.waitForURL((url) => url.pathname === '/signup');
  await app.page.getByRole('heading', { name: 'Sign up, on lumbro' }).waitFor();
  assert.deepEqual(app.problems, []);
});

void test('a guest tries the learning path the onboarding offers and is asked to sign up for its second step', async (t) => {
  const app = await openApp('/onboarding');
  t.after(() => app.close());

  await app.page.getByRole('button', { name: 'Go to page 6' }).click();
  await app.page.getByRole('button', { name: 'Try the path' }).click();
  await app.page.waitForURL((url) => url.pathname === '/learning/start-here-your-first-startup');
  const steps = app.page.getByRole('list', { name: /^Steps of / }).getByRole('button');
  await steps.nth(1).click();
  await app.page.waitForURL((url) => url.pathname === '/signup');
  await app.page.getByText('Sign up to complete this learning path.').waitFor();
  assert.deepEqual(app.problems, []);
});
