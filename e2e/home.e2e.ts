/*
 * Follows the demo member through the two feeds of the home page, with the first API page of case
 * studies as the reference. The app opens on a public page so that the token can be stored before
 * the home page loads. The request log starts after that and must hold no repeats once the member
 * has switched tabs and come back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { keepSignInOnDevice, signInDemoMember } from './demo-member';
import { openApp, stage } from './harness';

/** The titles of the first page of case studies the stand-in holds. */
async function firstArticleTitles(): Promise<string[]> {
  const response = await fetch(`${stage().apiUrl}/api/v1/articles?page=1&limit=10`, {
    headers: { 'X-Lumbro-User-Token': '', 'X-Lumbro-User-Email': '', 'X-Lumbro-User-Timezone': 'UTC' },
  });
  const { data } = (await response.json()) as { data: { results: { resource_title: string }[] } };
  return data.results.map((article) => article.resource_title);
}

void test('the demo member lands on the home feed, sees the bottom navigation and switches to the case studies', async (t) => {
  const titles = await firstArticleTitles();
  const token = await signInDemoMember(stage().apiUrl, 'home-journey');
  const app = await openApp('/privacy');
  t.after(() => app.close());
  await app.page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
  await keepSignInOnDevice(app.page, token);
  const requests: string[] = [];
  app.page.on('request', (request) => {
    // A preflight OPTIONS has the same address as the request it precedes, so it is left out of
    // the log.
    if (request.url().startsWith(stage().apiUrl) && request.method() !== 'OPTIONS')
      requests.push(`${request.method()} ${request.url()}`);
  });

  await app.page.goto(new URL('/', stage().appUrl).href);
  const navigation = app.page.getByRole('navigation', { name: 'Main' });
  for (const item of ['Home', 'Earn', 'Network']) await navigation.getByRole('button', { name: item }).waitFor();
  await app.page.getByRole('feed', { name: 'Feed' }).getByRole('article').first().waitFor();

  await app.page.getByRole('tab', { name: 'Case Studies' }).click();
  const caseStudies = app.page.getByRole('feed', { name: 'Case Studies' });
  await caseStudies.getByRole('heading', { name: titles[0] ?? '' }).waitFor();
  assert.equal(await caseStudies.getByRole('article').count(), titles.length);
  // Rows far below the screen hold their place without drawing their card: the drawn ones lead, in order.
  const drawn = await caseStudies.getByRole('heading', { level: 2 }).allTextContents();
  // An empty list would equal an empty slice, so the comparison below proves something only if at
  // least one card is drawn. With four drawn, they must match the first four titles.
  assert.ok(drawn.length > 0);
  assert.deepEqual(drawn, titles.slice(0, drawn.length));
  assert.equal(await app.page.getByRole('feed', { name: 'Feed' }).count(), 0);

  await app.page.getByRole('tab', { name: 'Feed' }).click();
  await app.page.getByRole('feed', { name: 'Feed' }).getByRole('article').first().waitFor();
  assert.equal(new URL(app.page.url()).pathname, '/');
  // Keeps entries that also occur earlier: in a, b, a the entry at index 2 stays because indexOf
  // finds it at 0.
  assert.deepEqual(
    requests.filter((request, index) => requests.indexOf(request) !== index),
    [],
    'no request is sent twice',
  );
  assert.deepEqual(app.problems, []);
});
