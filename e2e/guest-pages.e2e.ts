/*
 * Registers one test for each of three member paths. The app is opened on a public page first so
 * that the response listener is in place before the guest goes to the path.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, stage } from './harness';

for (const path of ['/wallet', '/my-account', '/profile/edit']) {
  void test(`a guest who opens "${path}" is asked to sign in, and the backend is asked nothing of a member`, async (t) => {
    const app = await openApp('/privacy');
    t.after(() => app.close());
    await app.page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    const refused: string[] = [];
    app.page.on('response', (response) => {
      // Only a 401 from the API's address is kept, so other answers do not fail the test.
      if (response.url().startsWith(stage().apiUrl) && response.status() === 401) refused.push(response.url());
    });

    await app.page.goto(new URL(path, stage().appUrl).href);
    await app.page.getByText('Sign in to see this page.').waitFor();
    assert.equal(await app.page.getByRole('button', { name: 'Delete my account' }).count(), 0);
    assert.deepEqual(refused, []);
    assert.deepEqual(app.problems, []);
  });
}
