import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, signInDemoMember } from './demo-member';
import { stage } from './harness';

void test('the demo member opens a shared link, reads its summary for points, likes it and comments on it', async (t) => {
  const title = 'The unit economics guide';
  const token = await signInDemoMember(stage().apiUrl, 'shared-link-journey');
  const app = await openSignedIn(t, token, `/s/the-unit-economics-guide/${encodeURIComponent(title)}`);
  const { page } = app;

  await page.getByRole('heading', { level: 1, name: title }).waitFor();
  const body = page.getByRole('article');
  await body.getByText(/^The unit economics guide in three points/).waitFor();
  await page.getByRole('banner').getByRole('button', { name: 'Search' }).waitFor();

  // Read to the end: the first read earns the link's points.
  await body.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await page.getByRole('status').getByText('+5').waitFor();

  await page.getByRole('button', { name: /^Like, \d+$/, pressed: false }).click();
  await page.getByRole('button', { name: /^Like, \d+$/, pressed: true }).waitFor();
  await page.getByRole('button', { name: 'Share', exact: true }).waitFor();

  const comment = `A note on the link ${Date.now()}`;
  const comments = body.getByRole('region', { name: 'Comments' });
  await comments.getByRole('textbox', { name: 'Add your comment here' }).fill(comment);
  await comments.getByRole('button', { name: 'Submit', exact: true }).click();
  await comments.getByText(comment).waitFor();
  assert.deepEqual(app.problems, []);
});
