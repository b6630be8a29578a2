import assert from 'node:assert/strict';
import { test } from 'node:test';

import { keepSignInOnDevice, signInDemoMember } from './demo-member';
import { openApp, stage } from './harness';

void test('the demo member sees the streak, wallet and points in the bar, and opens the wallet from it', async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'app-bar-journey');
  const app = await openApp('/privacy');
  t.after(() => app.close());
  await app.page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
  await keepSignInOnDevice(app.page, token);

  await app.page.goto(new URL('/', stage().appUrl).href);
  const bar = app.page.getByRole('banner');
  await bar.getByRole('button', { name: '4 day streak' }).waitFor();
  await bar.getByRole('button', { name: '40 reading points' }).waitFor();
  const wallet = bar.getByRole('button', { name: 'Wallet ₹263' });
  assert.equal(await wallet.textContent(), '₹263');

  await wallet.click();
  await app.page.waitForURL((url) => url.pathname === '/wallet');
  await app.page.getByRole('heading', { name: 'Wallet' }).waitFor();
  assert.deepEqual(app.problems, []);
});
