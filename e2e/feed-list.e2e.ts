/*
 * Checks the case-study feed against titles read straight from the API. The titles are gathered
 * first, page by page, and then give the expected card count, the row order and the name of the
 * card to open. Scrolling has to finish before the rows are compared, since a count taken earlier
 * would miss the later pages.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, signInDemoMember } from './demo-member';
import { everyRowTitle } from './feed-rows';
import { stage } from './harness';

interface ArticlePage {
  readonly results: readonly { readonly resource_title: string }[];
  readonly total_pages: number;
}

/** Every case study the stand-in holds, in the order its pages give them. */
async function storedArticleTitles(): Promise<string[]> {
  const titles: string[] = [];
  // The exit is inside the loop: a total_pages of 3 makes three requests, and a total of 0 still
  // makes one.
  for (let page = 1; ; page++) {
    const response = await fetch(`${stage().apiUrl}/api/v1/articles?page=${page}&limit=10`, {
      headers: { 'X-Lumbro-User-Token': '', 'X-Lumbro-User-Email': '', 'X-Lumbro-User-Timezone': 'UTC' },
    });
    const { data } = (await response.json()) as { data: ArticlePage };
    titles.push(...data.results.map((article) => article.resource_title));
    if (page >= data.total_pages) return titles;
  }
}

void test('a member scrolls the case studies to the end, opens the last one and comes back to the list', async (t) => {
  const titles = await storedArticleTitles();
  const token = await signInDemoMember(stage().apiUrl, 'feed-list-journey');
  const app = await openSignedIn(t, token, '/articles');
  const feed = app.page.getByRole('feed', { name: 'Case Studies' });
  const cards = feed.getByRole('article');
  await feed.getByRole('heading', { name: titles[0] ?? '' }).waitFor();

  // Each scroll to the last card brings the next page's cards, until the last page has come.
  for (let shown = await cards.count(); shown < titles.length;) {
    await cards.last().scrollIntoViewIfNeeded();
    // The callback runs in the browser and cannot see shown, so the old count goes in as an
    // argument. Counting again without this wait could repeat the scroll before new cards arrive.
    await app.page.waitForFunction(
      (before) => document.querySelectorAll('[role="feed"] [role="article"]').length > before,
      shown,
    );
    shown = await cards.count();
  }
  await app.page.getByRole('progressbar', { name: 'Loading', exact: true }).waitFor({ state: 'detached' });
  assert.equal(await cards.count(), titles.length);
  assert.deepEqual(await everyRowTitle(feed), titles);

  const last = titles.at(-1) ?? '';
  await cards.last().scrollIntoViewIfNeeded();
  await feed.getByRole('button', { name: last, exact: true }).click();
  await app.page.getByRole('dialog', { name: last }).waitFor();
  // The article opens as a dialog over the list and the path stays the same.
  assert.equal(new URL(app.page.url()).pathname, '/articles');

  await app.page.goBack();
  await app.page.getByRole('dialog', { name: last }).waitFor({ state: 'detached' });
  assert.equal(await cards.count(), titles.length);
  assert.deepEqual(app.problems, []);
});
