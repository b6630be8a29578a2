import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, signInDemoMember } from './demo-member';
import { stage } from './harness';

void test('"/streak" shows the demo member’s streak, the seven days ending today and the milestones', async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'streak-journey');
  const app = await openSignedIn(t, token, '/streak');
  const { page } = app;
  await page.getByText('day streak').waitFor();
  assert.equal(await page.getByText('4', { exact: true }).count(), 1);

  const days = page.getByRole('list', { name: 'The last seven days' }).getByRole('listitem');
  await days.first().waitFor();
  assert.equal(await days.count(), 7);
  const labels = await days.evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
  assert.match(labels[6] ?? '', /, today: active$/);
  // Four days in a row up to today; the backend counts days in UTC, so a zone far from it may move one out.
  const active = labels.filter((label) => label.endsWith(': active')).length;
  assert.ok(active >= 3 && active <= 4, `${active} active days`);

  await page.getByRole('heading', { name: 'Streak Milestones' }).waitFor();
  await page.getByRole('img', { name: 'Three in a row' }).waitFor();
  await page.getByRole('progressbar', { name: 'A full week progress' }).waitFor();
  assert.deepEqual(app.problems, []);
});
