import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, signInDemoMember } from './demo-member';
import { stage } from './harness';

void test('the demo member changes the bio on the profile editor, saves, and sees it on the profile after a reload', async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'profile-edit-journey');
  const { page, problems } = await openSignedIn(t, token, '/profile/edit');

  const save = page.getByRole('button', { name: 'Save Changes' });
  await page.getByRole('combobox', { name: 'Select Country' }).waitFor();
  const bio = page.getByRole('textbox', { name: /^Bio/ });
  const written = 'Selling to small shops and, from this week, to cafés.';
  await bio.fill(written);
  await save.click();

  await page.waitForURL((url) => url.pathname === '/u/danademo');
  await page.getByText('Your profile has been updated!').waitFor();
  await page.reload();
  await page.getByRole('heading', { level: 1, name: 'Dana Demo' }).waitFor();
  await page.getByText(written).waitFor();
  assert.deepEqual(problems, []);
});

void test("the demo member opens another founder's profile and asks to connect, which shows as pending", async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'profile-connect-journey');
  const { page, problems } = await openSignedIn(t, token, '/u/ananyakapoor');

  await page.getByRole('heading', { level: 1, name: 'Ananya Kapoor' }).waitFor();
  await page.getByRole('button', { name: 'Connect', exact: true }).click();
  await page.getByText('Connection request sent to Ananya Kapoor').waitFor();
  await page.getByRole('button', { name: 'Pending' }).waitFor();

  await page.reload();
  const pending = page.getByRole('button', { name: 'Pending' });
  await pending.waitFor();
  // Withdrawn again, so that the seeded network is as other journeys expect it.
  await pending.click();
  await page.getByRole('button', { name: 'Connect', exact: true }).waitFor();
  assert.deepEqual(problems, []);
});
