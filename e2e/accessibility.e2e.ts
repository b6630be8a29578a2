import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { axeViolations, describeViolations, settle } from './accessibility';
import { openSignedIn, signInDemoMember, signUpNewMember } from './demo-member';
import { openApp, stage } from './harness';

/** The pages a visitor reaches before signing in, each with the heading that shows it has drawn, and the rules that do not apply to it. */
const guestPages: readonly (readonly [path: string, heading: string, skippedRules: readonly string[]])[] = [
  ['/login', 'Sign in, to lumbro', []],
  ['/signup', 'Sign up, on lumbro', []],
  ['/password-new', 'Forgot your Password?', []],
  ['/privacy', 'Privacy Policy', []],
];

async function firstArticleTitle(): Promise<{ title: string; hasMorePages: boolean }> {
  const response = await fetch(`${stage().apiUrl}/api/v1/articles?page=1&limit=10`, {
    headers: { 'X-Lumbro-User-Token': '', 'X-Lumbro-User-Email': '', 'X-Lumbro-User-Timezone': 'UTC' },
  });
  const { data } = (await response.json()) as {
    data: { results: readonly { resource_title: string }[]; total_pages: number };
  };
  return { title: data.results[0]?.resource_title ?? '', hasMorePages: data.total_pages > 1 };
}

for (const colorScheme of ['light', 'dark'] as const) {
  void test(`axe finds no fault on the sign-in pages, the privacy policy, the confirmation page and the case studies in ${colorScheme} mode`, async (t) => {
    const faults: string[] = [];
    const options = { colorScheme };
    const check = async (page: Page, path: string, skippedRules: readonly string[] = []) => {
      await settle(page, colorScheme);
      faults.push(...describeViolations(`${path} in ${colorScheme} mode`, await axeViolations(page, skippedRules)));
    };

    for (const [path, heading, skippedRules] of guestPages) {
      const app = await openApp(path, options);
      t.after(() => app.close());
      await app.page.getByRole('heading', { name: heading, level: 1 }).waitFor();
      await check(app.page, path, skippedRules);
      assert.deepEqual(app.problems, []);
    }

    // Only a signed-in member whose address is not confirmed yet is kept on the confirmation page.
    const email = `axe.${colorScheme}.${Date.now()}@example.com`;
    const unconfirmed = await signUpNewMember(stage().apiUrl, email, 'founders-first');
    const confirming = await openSignedIn(t, unconfirmed, '/confirmation', options);
    await confirming.page.getByRole('heading', { name: 'Please confirm your Email' }).waitFor();
    await confirming.page.getByText(`We've sent an email to ${email}.`).waitFor();
    await check(confirming.page, '/confirmation');
    assert.deepEqual(confirming.problems, []);

    const { title, hasMorePages } = await firstArticleTitle();
    assert.ok(hasMorePages, 'the stand-in holds more than one page of case studies, so the list has a loading row');
    const member = await signInDemoMember(stage().apiUrl, `axe-${colorScheme}-journey`);
    const reading = await openSignedIn(t, member, '/articles', options);
    const feed = reading.page.getByRole('feed', { name: 'Case Studies' });
    await feed.getByRole('heading', { name: title }).waitFor();
    // Only the row that loads the next page is busy, and it stands after the feed, which holds articles
    // only: a busy feed would hold its cards back from screen readers for as long as more pages can come.
    await reading.page.getByRole('progressbar', { name: 'Loading', exact: true }).waitFor();
    assert.deepEqual(
      await reading.page.evaluate(() =>
        [...document.querySelectorAll('[aria-busy="true"]')].map((busy) => busy.getAttribute('aria-label')),
      ),
      ['Loading'],
    );
    // The cards have their pictures: a picture's own progress shows only while it loads.
    await feed.getByRole('progressbar').first().waitFor({ state: 'detached' });
    await check(reading.page, '/articles');
    assert.deepEqual(reading.problems, []);

    assert.deepEqual(faults, [], faults.join('\n'));
  });
}
