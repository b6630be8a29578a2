import assert from 'node:assert/strict';
import { test } from 'node:test';

import { keepSignInOnDevice, signInDemoMember } from './demo-member';
import { openApp, stage } from './harness';

void test('the demo member opens the notifications, sees them under the open requests, and a tap opens its screen', async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'notifications-journey');
  const app = await openApp('/privacy');
  t.after(() => app.close());
  await app.page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
  await keepSignInOnDevice(app.page, token);

  await app.page.goto(new URL('/notifications', stage().appUrl).href);
  const list = app.page.getByRole('feed', { name: 'Your notifications' });
  await list.getByRole('button', { name: /You have \d+ pending connections requests/ }).waitFor();
  const wallet = list.getByRole('button', { name: /Your wallet was credited/ });
  await wallet.waitFor();
  assert.ok((await list.getByRole('article').count()) >= 10);

  await list.getByRole('button', { name: /Kabir Singh wants to connect/ }).click();
  await app.page.waitForURL((url) => url.pathname === '/connections/pending');
  const requests = app.page.getByRole('feed', { name: 'Pending requests' });
  await requests.getByRole('region', { name: 'Kabir Singh' }).getByRole('button', { name: 'Accept' }).waitFor();

  await app.page.goBack();
  await app.page.waitForURL((url) => url.pathname === '/notifications');
  await app.page
    .getByRole('feed', { name: 'Your notifications' })
    .getByRole('button', { name: /Your wallet was credited/ })
    .click();
  await app.page.waitForURL((url) => url.pathname === '/wallet');
  assert.deepEqual(app.problems, []);
});
