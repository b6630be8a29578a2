import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, signInDemoMember } from './demo-member';
import { openApp, stage } from './harness';

void test('a guest who opens the app at "/" lands on the onboarding', async (t) => {
  const app = await openApp('/');
  t.after(() => app.close());

  await app.page.getByRole('heading', { name: 'Welcome to Lumbro' }).waitFor();

  assert.equal(new URL(app.page.url()).pathname, '/onboarding');
  assert.deepEqual(app.problems, []);
});

void test('a signed-in member who opens "/login" lands on the home page', async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'routing-journey');
  const app = await openSignedIn(t, token, '/login');
  await app.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();

  assert.equal(new URL(app.page.url()).pathname, '/');
  assert.deepEqual(app.problems, []);
});
