/*
 * Checks where the Tab key takes the focus in a running page. One test presses Tab on the home
 * page and records the order in which three regions are first reached; the other resizes a page
 * and watches its body gain and lose its tabindex.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { openSignedIn, signInDemoMember } from './demo-member';
import { openApp, stage } from './harness';

/** Where the focus is: which of the given regions holds it, or "elsewhere". */
async function focusedRegion(page: Page, regions: Readonly<Record<string, string>>): Promise<string> {
  return page.evaluate((selectors) => {
    const focused = document.activeElement;
    // The search with closest starts at the focused element itself, so a selector for a single
    // button matches when that button has the focus.
    const found = Object.entries(selectors).find(([, selector]) => focused?.closest(selector));
    return found?.[0] ?? 'elsewhere';
  }, regions);
}

void test('the keyboard reaches the home feed before the bottom bar and the action button', async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'keyboard-journey');
  const app = await openSignedIn(t, token, '/');
  const { page } = app;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('feed').getByRole('article').first().waitFor();

  const regions = {
    feed: '[role="feed"]',
    bottomBar: 'nav[aria-label="Main"]',
    actions: 'button[aria-label="Open actions"]',
  };
  const firstReached: string[] = [];
  // Several stops can fall in one region, so only the first is recorded. The limit of 400 presses
  // makes an unreachable region end in a failed comparison, not an endless loop.
  for (let stop = 0; stop < 400 && firstReached.length < 3; stop += 1) {
    await page.keyboard.press('Tab');
    const region = await focusedRegion(page, regions);
    if (region !== 'elsewhere' && !firstReached.includes(region)) firstReached.push(region);
  }
  assert.deepEqual(firstReached, ['feed', 'bottomBar', 'actions']);
});

void test('a page body is a keyboard stop only while it has something to scroll', async (t) => {
  const app = await openApp('/privacy');
  t.after(() => app.close());
  const { page } = app;
  const body = page.getByRole('main');

  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
  await page.waitForFunction(() => document.querySelector('main')?.getAttribute('tabindex') === '0');

  // The same page, made so tall that its whole text fits.
  await page.setViewportSize({ width: 1280, height: 20_000 });
  await page.waitForFunction(() => !document.querySelector('main')?.hasAttribute('tabindex'));
  // Confirms that the tabindex went while the text really fits.
  assert.equal(await body.evaluate((main) => main.scrollHeight <= main.clientHeight), true);
});
