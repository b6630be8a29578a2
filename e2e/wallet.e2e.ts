import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, signInDemoMember } from './demo-member';
import { stage } from './harness';

void test('the demo member withdraws the balance to a new UPI address and sees the new balance', async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'wallet-journey');
  const app = await openSignedIn(t, token, '/wallet');
  const { page } = app;
  await page.getByText('₹262.50').waitFor();
  await page.getByText('⚠️ You can withdraw after you have at least ₹100 in your account').waitFor();

  await page.getByRole('button', { name: 'Add your UPI ID' }).click();
  const sheet = page.getByRole('dialog', { name: 'Enter your UPI ID' });
  // The address is stored as typed: the spaces a paste brings along make it invalid.
  await sheet.getByPlaceholder('UPI ID').fill(' dana.demo@okbank ');
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await sheet.getByText('Please enter valid UPI ID.').waitFor();
  await sheet.getByPlaceholder('UPI ID').fill('dana.demo@okbank');
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await sheet.waitFor({ state: 'hidden' });
  await page.getByText('dana.demo@okbank').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Add your UPI ID' }).count(), 0);

  await page.getByRole('button', { name: 'Withdraw money' }).click();
  const confirm = page.getByRole('dialog', { name: 'Withdraw ₹262.50?' });
  await confirm.getByText('You are going to withdraw ₹262.50 to UPI ID: dana.demo@okbank').waitFor();
  await confirm.getByRole('button', { name: 'Continue' }).click();

  await page.getByRole('heading', { name: 'Congratulations!' }).waitFor();
  await page.getByRole('button', { name: 'Go Back' }).click();
  await page.getByText('₹0', { exact: true }).waitFor();
  // The withdrawal heads the transactions, still pending.
  const newest = page.getByRole('article').first();
  await newest.getByText('-₹262.50').waitFor();
  await newest.getByText('Pending').waitFor();

  // Nothing is left to withdraw, and the member is told why.
  await page.getByRole('button', { name: 'Withdraw money' }).click();
  await page.getByRole('alert').getByText("You don't have enough balance.").waitFor();
  assert.deepEqual(app.problems, []);
});
