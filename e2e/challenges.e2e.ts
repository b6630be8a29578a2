import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, signInDemoMember } from './demo-member';
import { stage } from './harness';

void test('"/challenges" shows its three tabs, and the live challenge opens with its tasks and its play button', async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'challenges-journey');
  const app = await openSignedIn(t, token, '/challenges');
  const { page } = app;

  for (const tab of ['Active', 'Upcoming', 'Past']) await page.getByRole('tab', { name: tab }).waitFor();
  assert.equal(await page.getByRole('tab', { name: 'Active' }).getAttribute('aria-selected'), 'true');

  await page.getByRole('button', { name: 'Growth Sprint' }).click();
  await page.getByRole('heading', { name: 'Growth Sprint' }).waitFor();
  await page.getByRole('timer').filter({ hasText: 'Ends: ' }).first().waitFor();
  const tasks = page.getByRole('list', { name: 'Tasks' });
  await tasks.getByText('Quiz', { exact: true }).waitFor();
  const play = page.getByRole('button', { name: 'Play Challenge' });
  await play.waitFor();
  assert.equal(await play.isEnabled(), true);
  await page.getByRole('heading', { name: 'Rules' }).waitFor();

  assert.deepEqual(app.problems, []);
});

void test('the past tab lists the ended challenge, whose leaderboard ranks its players', async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'leaderboard-journey');
  const app = await openSignedIn(t, token, '/challenges');
  const { page } = app;

  await page.getByRole('tab', { name: 'Past' }).click();
  await page.getByRole('button', { name: 'Pricing Marathon' }).click();
  await page.getByText('Challenge ended.').waitFor();
  await page.getByRole('button', { name: 'View Leaderboard' }).click();
  await page.getByRole('heading', { name: 'Leaderboard' }).waitFor();
  const rows = page.getByRole('feed', { name: 'Leaderboard' }).getByRole('article');
  await rows.first().waitFor();
  assert.match((await rows.first().textContent()) ?? '', /🥇/);
  assert.deepEqual(app.problems, []);
});
