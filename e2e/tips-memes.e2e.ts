import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, signInDemoMember } from './demo-member';
import { stage } from './harness';

interface StoredPage {
  readonly results: readonly Record<string, unknown>[];
}

/** The first page of a collection as the stand-in gives it to a guest. */
async function firstPageOf(collection: string): Promise<readonly Record<string, unknown>[]> {
  const response = await fetch(`${stage().apiUrl}/api/v1/${collection}?page=1&limit=10`, {
    headers: { 'X-Lumbro-User-Token': '', 'X-Lumbro-User-Email': '', 'X-Lumbro-User-Timezone': 'UTC' },
  });
  const { data } = (await response.json()) as { data: StoredPage };
  return data.results;
}

void test('"/tips" lists the tips by number, and the first opens its page', async (t) => {
  const [first] = await firstPageOf('tips');
  assert.ok(first !== undefined);
  const token = await signInDemoMember(stage().apiUrl, 'tips-journey');
  const app = await openSignedIn(t, token, '/tips');
  const feed = app.page.getByRole('feed', { name: 'SEO Tips' });
  const cardTitle = `SEO Tip # ${String(first.tip_number)}`;
  await feed.getByRole('heading', { name: cardTitle, exact: true }).waitFor();

  await feed.getByRole('button', { name: cardTitle, exact: true }).click();
  const page = app.page.getByRole('dialog', { name: cardTitle });
  await page.getByRole('heading', { level: 1, name: `SEO Tip #${String(first.tip_number)}`, exact: true }).waitFor();
  await page.getByRole('heading', { level: 2, name: String(first.heading) }).waitFor();
  await page.getByRole('region', { name: 'Comments' }).waitFor();
  assert.equal(new URL(app.page.url()).pathname, '/tips');
  assert.deepEqual(app.problems, []);
});

void test('"/memes" lists the memes, and the first opens in the picture page', async (t) => {
  const [first] = await firstPageOf('memes');
  assert.ok(first !== undefined);
  const title = String(first.resource_title);
  const token = await signInDemoMember(stage().apiUrl, 'memes-journey');
  const app = await openSignedIn(t, token, '/memes');
  const feed = app.page.getByRole('feed', { name: 'Memes' });
  await feed.getByRole('heading', { name: title, exact: true }).waitFor();

  await feed.getByRole('button', { name: title, exact: true }).click();
  const page = app.page.getByRole('dialog', { name: title });
  await page.getByRole('heading', { level: 1, name: title, exact: true }).waitFor();
  await page.getByRole('img', { name: title, exact: true }).waitFor();
  await page.getByRole('region', { name: 'Comments' }).waitFor();
  assert.deepEqual(app.problems, []);
});
