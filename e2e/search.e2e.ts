import assert from 'node:assert/strict';
import { test } from 'node:test';

import { keepSignInOnDevice, signInDemoMember } from './demo-member';
import { openApp, stage } from './harness';

void test('the demo member asks Nuvrel a question and sees the answers and their sources stream in', async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'search-journey');
  const app = await openApp('/privacy');
  t.after(() => app.close());
  await app.page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
  await keepSignInOnDevice(app.page, token);

  await app.page.goto(new URL('/search', stage().appUrl).href);
  await app.page
    .getByRole('textbox', { name: 'Ask me anything about startups & business' })
    .fill('How do I write a business plan?');
  await app.page.getByRole('main').getByRole('button', { name: 'Search', exact: true }).click();

  const answer = app.page.getByRole('tabpanel', { name: 'From lumbro' });
  await answer.getByText(/^Here is what lumbro's library says about "How do I write a business plan\?"/).waitFor();
  const sources = answer.getByRole('region', { name: 'Articles from lumbro we referenced:' });
  await sources.getByRole('button', { name: 'How to write a one-page business plan' }).waitFor();

  await app.page.getByRole('tab', { name: 'From your network' }).click();
  const network = app.page.getByRole('tabpanel', { name: 'From your network' });
  await network.getByText(/from your network shared this/).waitFor();
  await network.getByRole('region', { name: 'Articles from your network we referenced:' }).getByRole('button').first().waitFor();

  // A referenced article opens at its source, beside the app; the source is served here, as nothing
  // outside can be reached.
  const sourceUrl = 'https://blog.example/one-page-plan';
  await app.page
    .context()
    .route(sourceUrl, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>The one-page plan</title><h1>The one-page plan</h1>' }),
    );
  await app.page.getByRole('tab', { name: 'From lumbro' }).click();
  const source = app.page.waitForEvent('popup');
  await sources.getByRole('button', { name: 'How to write a one-page business plan' }).click();
  const sourcePage = await source;
  await sourcePage.getByRole('heading', { name: 'The one-page plan' }).waitFor();
  assert.equal(sourcePage.url(), sourceUrl);
  await sourcePage.close();
  assert.equal(new URL(app.page.url()).pathname, '/search');
  assert.deepEqual(app.problems, []);
});
