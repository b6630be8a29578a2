import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, signInDemoMember } from './demo-member';
import { stage } from './harness';

void test('the demo member sees the streak, wallet and points in the bar, and opens the wallet from it', async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'app-bar-journey');
  const app = await openSignedIn(t, token, '/');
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
