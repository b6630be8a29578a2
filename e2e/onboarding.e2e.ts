import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, signInDemoMember } from './demo-member';
import type { OpenedApp } from './harness';
import { openApp, stage } from './harness';

void test('a guest at "/" lands on the onboarding, pages to its end and signs up from it', async (t) => {
  const app = await openApp('/');
  t.after(() => app.close());

  await app.page.waitForURL((url) => url.pathname === '/onboarding');
  const dots = app.page.getByRole('group', { name: /^Page \d+ of \d+$/ });
  await dots.and(app.page.getByRole('group', { name: 'Page 1 of 6' })).waitFor();

  // The local configuration shows the video path followed by the learning-path offer.
  for (let page = 2; page <= 6; page += 1) {
    await app.page.getByRole('button', { name: 'Next' }).click();
    await app.page.getByRole('group', { name: `Page ${page} of 6` }).waitFor();
  }
  await app.page.getByRole('button', { name: 'Try the path' }).waitFor();
  await app.page.getByRole('button', { name: 'Login' }).waitFor();

  await app.page.getByRole('button', { name: 'Start lumbro-ing 🚀' }).click();
  await app.page.waitForURL((url) => url.pathname === '/signup');
  await app.page.getByRole('heading', { name: 'Sign up, on lumbro' }).waitFor();
  assert.deepEqual(app.problems, []);
});

void test('a guest tries the learning path the onboarding offers and is asked to sign up for its second step', async (t) => {
  const app = await openApp('/onboarding');
  t.after(() => app.close());

  await app.page.getByRole('button', { name: 'Go to page 6' }).click();
  await app.page.getByRole('button', { name: 'Try the path' }).click();
  await app.page.waitForURL((url) => url.pathname === '/learning/start-here-your-first-startup');
  const steps = app.page.getByRole('list', { name: /^Steps of / }).getByRole('button');
  await steps.nth(1).click();
  await app.page.waitForURL((url) => url.pathname === '/signup');
  await app.page.getByText('Sign up to complete this learning path.').waitFor();
  assert.deepEqual(app.problems, []);
});

/** The weights of the Lato faces the page knows of, each with whether it has been fetched. */
async function latoFaces(page: OpenedApp['page']): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family.replaceAll(/["']/g, '') === 'Lato')
      .map((face) => `${face.weight} ${face.status}`)
      .sort();
  });
}

void test("the slides are set in Lato, fetched with the onboarding and not with a member's first screen", async (t) => {
  const guest = await openApp('/onboarding');
  t.after(() => guest.close());
  const title = guest.page.getByRole('heading', { name: 'Schools made learning' });
  await title.waitFor();
  assert.match(await title.evaluate((heading) => getComputedStyle(heading).fontFamily), /^["']?Lato\b/);
  // The first slide draws the regular and the black face; the bold one is fetched when a slide uses it.
  await guest.page.waitForFunction(() =>
    [...document.fonts].some(
      (face) => face.family.replaceAll(/["']/g, '') === 'Lato' && face.weight === '900' && face.status === 'loaded',
    ),
  );
  const faces = await latoFaces(guest.page);
  assert.ok(faces.includes('400 loaded') && faces.includes('900 loaded'), faces.join(', '));
  assert.deepEqual(
    faces.map((face) => face.split(' ')[0]),
    ['400', '700', '900'],
  );

  const token = await signInDemoMember(stage().apiUrl, 'typeface-journey');
  const member = await openSignedIn(t, token, '/');
  const fontFiles: string[] = [];
  member.page.on('request', (request) => {
    if (/lato/i.test(request.url())) fontFiles.push(request.url());
  });
  await member.page.reload();
  await member.page.getByRole('feed', { name: 'Feed' }).getByRole('article').first().waitFor();
  assert.deepEqual(await latoFaces(member.page), []);
  assert.deepEqual(fontFiles, []);
  assert.deepEqual(guest.problems, []);
});
