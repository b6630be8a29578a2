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
  await app.page.getByRole('button', { name: 'Search', exact: true }).click();

  const answer = app.page.getByRole('tabpanel', { name: 'From lumbro' });
  await answer.getByText(/^Here is what lumbro's library says about "How do I write a business plan\?"/).waitFor();
  const sources = answer.getByRole('region', { name: 'Articles from lumbro we referenced:' });
  await sources.getByRole('button', { name: 'How to write a one-page business plan' }).waitFor();

  await app.page.getByRole('tab', { name: 'From your network' }).click();
  const network = app.page.getByRole('tabpanel', { name: 'From your network' });
  await network.getByText(/from your network shared this/).waitFor();
  await network.getByRole('region', { name: 'Articles from your network we referenced:' }).getByRole('button').first().waitFor();

  await app.page.getByRole('tab', { name: 'From lumbro' }).click();
  await sources.getByRole('button', { name: 'How to write a one-page business plan' }).click();
  await app.page.waitForURL((url) => url.pathname.startsWith('/s/how-to-write-a-one-page-business-plan/'));
  assert.deepEqual(app.problems, []);
});
