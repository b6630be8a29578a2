import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loadFixtures } from '../server/fixtures';
import { openApp, stage } from './harness';

void test('a visitor opens Lumbro and sees its first screen, with no error in the console', async (t) => {
  const app = await openApp('/');
  t.after(() => app.close());

  await app.page.getByRole('heading', { name: 'Welcome to Lumbro' }).waitFor();

  assert.deepEqual(app.problems, []);
});

void test('the app finds the backend in its settings file and the backend answers with its settings', async (t) => {
  const app = await openApp('/');
  t.after(() => app.close());
  await app.page.getByRole('heading', { name: 'Welcome to Lumbro' }).waitFor();

  // Asked from inside the page, so the browser's cross-origin rules for the app apply.
  const reply = await app.page.evaluate(async () => {
    const settings = await (await fetch('/.env.production', { cache: 'no-store' })).text();
    const apiBaseUrl = /^API_BASE_URL=(.*)$/m.exec(settings)?.[1] ?? '';
    const response = await fetch(`${apiBaseUrl}/api/v1/app_settings`, {
      headers: {
        'X-Lumbro-User-Token': '',
        'X-Lumbro-User-Email': '',
        'X-Lumbro-User-Timezone': Intl.DateTimeFormat().resolvedOptions().timeZone,
      },
    });
    return { apiBaseUrl, status: response.status, body: (await response.json()) as unknown };
  });

  assert.equal(reply.apiBaseUrl, stage().apiUrl);
  assert.equal(reply.status, 200);
  assert.deepEqual(reply.body, { success: true, data: loadFixtures().read('app_settings'), errors: [] });
  assert.deepEqual(app.problems, []);
});
