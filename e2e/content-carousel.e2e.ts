import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, signInDemoMember } from './demo-member';
import { stage } from './harness';

void test('the demo member opens a carousel and pages to its last slide', async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'content-carousel-journey');
  const app = await openSignedIn(t, token, '/carousels');
  const { page } = app;
  const name = 'The seed-round checklist';

  await page.getByRole('feed', { name: 'Carousels' }).getByRole('button', { name, exact: true }).click();
  const opened = page.getByRole('dialog', { name });
  await opened.getByRole('heading', { level: 1, name }).waitFor();

  const dots = opened.getByRole('button', { name: /^Slide \d+ of 4$/ });
  assert.equal(await dots.count(), 4);
  for (let slide = 2; slide <= 4; slide++) {
    const dot = opened.getByRole('button', { name: `Slide ${slide} of 4` });
    await dot.click();
    await opened.locator(`[aria-label="Slide ${slide} of 4"][aria-current="true"]`).waitFor();
  }
  // The last slide is the one in view.
  const last = opened.getByRole('group', { name: 'Slide 4 of 4' });
  await page.waitForFunction(
    (element) => {
      if (!(element instanceof HTMLElement) || element.parentElement === null) return false;
      const pager = element.parentElement.getBoundingClientRect();
      return Math.abs(element.getBoundingClientRect().left - pager.left) < 2;
    },
    await last.elementHandle(),
  );
  assert.deepEqual(app.problems, []);
});
