import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, signInDemoMember } from './demo-member';
import { stage } from './harness';

void test('the home feed shows event cards, and a like on one is still counted after a reload', async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'content-feed-journey');
  const app = await openSignedIn(t, token, '/');
  const { page } = app;
  const feed = page.getByRole('feed', { name: 'Feed' });
  await feed.getByRole('article').nth(2).waitFor();
  assert.ok((await feed.getByRole('article').count()) >= 3);

  // The first entry whose linked resource the member has not liked yet, held by its place in the feed.
  const place = await feed
    .getByRole('article')
    .evaluateAll((entries) =>
      entries.findIndex((entry) =>
        [...entry.querySelectorAll('button[aria-pressed="false"]')].some((button) =>
          /^Like, \d+$/.test(button.getAttribute('aria-label') ?? ''),
        ),
      ),
    );
  assert.ok(place >= 0);
  const entry = feed.getByRole('article').nth(place);
  const unliked = entry.getByRole('button', { name: /^Like, \d+$/, pressed: false });
  const before = Number(/\d+$/.exec((await unliked.getAttribute('aria-label')) ?? '')?.[0]);
  await unliked.click();
  await entry.getByRole('button', { name: `Like, ${before + 1}`, pressed: true }).waitFor();

  await page.reload();
  // The feed comes back in the same order, with the like counted and shown as the member's.
  await feed
    .getByRole('article')
    .nth(place)
    .getByRole('button', { name: `Like, ${before + 1}`, pressed: true })
    .waitFor();
  assert.deepEqual(app.problems, []);
});
