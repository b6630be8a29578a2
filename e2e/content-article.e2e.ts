import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { SignedInToken } from './demo-member';
import { openSignedIn, signInDemoMember } from './demo-member';
import { stage } from './harness';

interface StoredArticle {
  readonly id: number;
  readonly resource_title: string;
}

async function apiGet<T>(path: string, token?: SignedInToken): Promise<T> {
  const response = await fetch(`${stage().apiUrl}/api/v1${path}`, {
    headers: {
      'X-Lumbro-User-Token': token?.authentication_token ?? '',
      'X-Lumbro-User-Email': token?.email ?? '',
      'X-Lumbro-User-Timezone': 'UTC',
    },
  });
  return ((await response.json()) as { data: T }).data;
}

/** Asks again every 100 ms, for at most 10 s, until `check` holds. */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail('what the journey waited for never came');
}

void test('the demo member reads a case study past its middle, comments on it, bookmarks it and finds it among the bookmarks', async (t) => {
  // The fourth case study: the journeys of other pages open the first ones.
  const { results } = await apiGet<{ results: StoredArticle[] }>('/articles?page=1&limit=10');
  const article = results[3];
  assert.ok(article);
  const title = article.resource_title;
  const token = await signInDemoMember(stage().apiUrl, 'content-article-journey');
  const app = await openSignedIn(t, token, '/articles');
  const { page } = app;

  const feed = page.getByRole('feed', { name: 'Case Studies' });
  // Rows far from the screen hold their place without drawing their card: the member scrolls to it first.
  await feed.locator('[role="article"][aria-posinset="4"]').scrollIntoViewIfNeeded();
  await feed.getByRole('button', { name: title, exact: true }).click();
  const opened = page.getByRole('dialog', { name: title });
  const body = opened.getByRole('region', { name: title });
  await body.getByRole('heading', { level: 1, name: title }).waitFor();

  // Past half of its length: the read is marked on the backend.
  await body.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await until(async () => {
    const reads = await apiGet<{ results: unknown[] }>(
      `/events?resource_type=Article&resource_id=${article.id}&event_type=read`,
      token,
    );
    return reads.results.length > 0;
  });

  const comment = `A note from the journey ${Date.now()}`;
  const comments = opened.getByRole('region', { name: 'Comments' });
  await comments.getByRole('textbox', { name: 'Add your comment here' }).fill(comment);
  await comments.getByRole('button', { name: 'Submit', exact: true }).click();
  await comments.getByText(comment).waitFor();

  const bookmark = opened.getByRole('button', { name: /^Bookmark, / });
  if ((await bookmark.getAttribute('aria-pressed')) !== 'true') await bookmark.click();
  await opened.getByRole('button', { name: /^Bookmark, /, pressed: true }).waitFor();

  await page.goto(new URL('/bookmarks', stage().appUrl).href);
  await page.getByRole('tabpanel').getByRole('heading', { name: title }).waitFor();
  assert.deepEqual(app.problems, []);
});
