import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { openSignedIn, signInDemoMember } from './demo-member';
import { openApp, stage } from './harness';

const widths = [
  { name: 'a phone', width: 390, height: 844 },
  { name: 'a tablet', width: 768, height: 1024 },
  { name: 'a desktop window', width: 1280, height: 800 },
] as const;

const phone = widths[0];

interface StoredArticle {
  readonly slug: string;
  readonly resource_title: string;
}

/** A case study of the seed's first page; each journey takes its own, as a read is marked once. */
async function seededArticle(index: number): Promise<StoredArticle> {
  const response = await fetch(`${stage().apiUrl}/api/v1/articles?page=1&limit=10`, {
    headers: { 'X-Lumbro-User-Timezone': 'UTC' },
  });
  const { results } = ((await response.json()) as { data: { results: StoredArticle[] } }).data;
  const article = results[index];
  assert.ok(article);
  return article;
}

const pageCount = (page: Page, count: number) =>
  page.waitForFunction((expected) => document.querySelectorAll('[data-page]').length === expected, count);

/** The page on top: the one page of the stack that is not inert. */
const topPage = (page: Page) => page.locator('[data-page]:not([inert])');

for (const [index, size] of widths.entries()) {
  void test(`on ${size.name}, a case study opened from "Continue Reading..." covers the first, which is as it was on return`, async (t) => {
    const article = await seededArticle(5 + index);
    const token = await signInDemoMember(stage().apiUrl, `page-stack-article-${size.width}`);
    const app = await openSignedIn(t, token, `/marketing/${article.slug}`);
    const { page } = app;
    await page.setViewportSize(size);
    await page.getByRole('heading', { level: 1, name: article.resource_title }).waitFor();
    const draft = 'A thought to finish later';
    await page.getByRole('textbox', { name: 'Add your comment here' }).fill(draft);

    const related = page.getByRole('region', { name: 'Continue Reading...' }).getByRole('button').first();
    await related.scrollIntoViewIfNeeded();
    const relatedTitle = (await related.textContent()) ?? '';
    await related.click();
    await page.waitForURL((url) => url.pathname !== `/marketing/${article.slug}`);
    await pageCount(page, 2);
    const opened = topPage(page).getByRole('heading', { level: 1 });
    await opened.waitFor();
    assert.notEqual(await opened.textContent(), article.resource_title, 'the pushed page shows its own case study');
    assert.ok(relatedTitle.includes((await opened.textContent()) ?? '\u0000'), 'it is the one tapped');
    assert.equal(
      await page.getByRole('heading', { level: 1, name: article.resource_title }).count(),
      0,
      'the page below is hidden',
    );

    await page.goBack();
    await page.getByRole('heading', { level: 1, name: article.resource_title }).waitFor();
    assert.equal(await page.getByRole('textbox', { name: 'Add your comment here' }).inputValue(), draft);
    assert.equal(await page.locator('[data-page]').count(), 1);
    assert.deepEqual(app.problems, []);
  });
}

void test('"Play Challenge" opens the first task, whose next task moves on, and back returns to the first task and then the challenge', async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'page-stack-challenge');
  const app = await openSignedIn(t, token, '/challenges/growth-sprint');
  const { page } = app;
  await page.setViewportSize(phone);
  // The play button pulses for as long as it shows; without motion it holds still to be tapped.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.getByRole('button', { name: 'Play Challenge' }).click();

  // The first task is a case study; once read, its bar leads on to the quiz.
  const task = topPage(page);
  const next = task.getByRole('button', { name: 'Play quiz' });
  await next.waitFor();
  const firstTask = new URL(page.url()).pathname;
  // Read to its end: every scroller of the page is taken to its bottom.
  await task.evaluate((layer) => {
    for (const element of layer.querySelectorAll('*')) {
      if (element.scrollHeight > element.clientHeight + 1) element.scrollTo({ top: element.scrollHeight });
    }
  });
  await task.getByRole('button', { name: 'Play quiz', disabled: false }).waitFor({ timeout: 15_000 });
  await next.click();
  await page.waitForURL((url) => url.pathname.startsWith('/quizzes/'));
  await pageCount(page, 3);

  await page.goBack();
  await page.waitForURL((url) => url.pathname === firstTask);
  await pageCount(page, 2);
  await topPage(page).getByRole('button', { name: 'Play quiz', disabled: false }).waitFor();

  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/challenges/growth-sprint');
  await pageCount(page, 1);
  await topPage(page).getByRole('button', { name: 'Play Challenge' }).waitFor();
  assert.deepEqual(app.problems, []);
});

void test('the onboarding keeps its page under the sign-in page', async (t) => {
  const app = await openApp('/onboarding');
  t.after(() => app.close());
  const { page } = app;
  await page.setViewportSize(phone);
  await page.getByRole('button', { name: 'Go to page 6' }).click();
  await page.getByRole('group', { name: 'Page 6 of 6' }).waitFor();

  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL((url) => url.pathname === '/login');
  await page.goBack();

  await page.getByRole('group', { name: 'Page 6 of 6' }).waitFor();
  await page.getByRole('button', { name: 'Try the path' }).waitFor();
  assert.deepEqual(app.problems, []);
});

void test('the profile editor keeps what was typed under the streak page, and asks for the member once', async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'page-stack-editor');
  const app = await openSignedIn(t, token, '/privacy');
  const { page } = app;
  await page.setViewportSize(phone);
  const memberReads: string[] = [];
  page.on('request', (request) => {
    if (/\/lumbro_users\/\d+$/.test(new URL(request.url()).pathname) && request.method() === 'GET')
      memberReads.push(request.url());
  });
  await page.goto(new URL('/profile/edit', stage().appUrl).href);
  const bio = page.getByRole('textbox', { name: 'Bio' });
  await bio.waitFor();
  await bio.fill('Building a second company, slower this time.');
  const readsBefore = memberReads.length;

  await page.getByRole('button', { name: /day streak$/ }).click();
  await page.waitForURL((url) => url.pathname === '/streak');
  await page.goBack();

  await bio.waitFor();
  assert.equal(await bio.inputValue(), 'Building a second company, slower this time.');
  assert.equal(memberReads.length, readsBefore, 'the editor does not fetch the member again');
  assert.deepEqual(app.problems, []);
});

void test(
  '"Refer article" in the middle of a quiz opens the article over it, and back returns to the same attempt',
  { timeout: 120_000 },
  async (t) => {
    const token = await signInDemoMember(stage().apiUrl, 'page-stack-quiz');
    const app = await openSignedIn(t, token, '/quizzes');
    const { page } = app;
    await page.setViewportSize(phone);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const attempts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/quiz_responses')) attempts.push(request.method());
    });
    await page.getByRole('button', { name: 'Growth basics' }).click();
    await page.getByRole('button', { name: 'Start' }).click();
    const first = page.getByRole('region', { name: 'Question 1/3' });
    await first.waitFor({ timeout: 60_000 });
    const answer = first.getByRole('textbox', { name: 'Enter your answer here...' });
    if ((await answer.count()) > 0) await answer.fill('Small experiments, every week.');
    else await first.getByRole('radio').or(first.getByRole('checkbox')).first().click();
    await first.getByRole('button', { name: 'Submit' }).click();
    await first.getByRole('button', { name: 'Next Question' }).waitFor();

    const pages = await page.locator('[data-page]').count();
    await page.getByRole('button', { name: 'Refer article' }).click();
    await pageCount(page, pages + 1);
    await topPage(page).getByRole('heading', { level: 1 }).waitFor();
    await page.goBack();
    await pageCount(page, pages);

    await first.getByRole('button', { name: 'Next Question' }).click();
    await page.getByRole('region', { name: 'Question 2/3' }).waitFor({ timeout: 60_000 });
    assert.deepEqual(attempts, ['POST'], 'one attempt, still going');
    assert.deepEqual(app.problems, []);
  },
);
