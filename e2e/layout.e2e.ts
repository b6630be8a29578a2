/*
 * Measures the drawn pages in several window sizes to find content that is cut off, covered or out
 * of place. Expected slugs and titles come from the API, pages are opened through openAt, and the
 * checks compare boxes read from the browser. Those boxes depend on the scroll position, so each
 * test first waits for its content and finishes its scrolling before it measures. Faults of the
 * wide sweep are gathered and asserted together, while the other tests fail at the first wrong
 * measurement.
 */
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { appColumnId, appColumnMaxWidth } from '../src/theme/app-column';
import type { SignedInToken } from './demo-member';
import { openSignedIn, signInDemoMember, signUpNewMember } from './demo-member';
import { stage } from './harness';
import { layoutFaults } from './layout';

/** A phone, a large phone, a tablet and a desktop window. */
const widths = [320, 390, 768, 1280] as const;
const windowHeight = 800;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Turns a position and size into edges: x 20 with width 100 becomes left 20 and right 120.
 * Playwright gives null for an element that is not visible, which becomes an error naming the
 * locator. The edges are relative to the window, so boxes to be compared need the same scroll
 * position.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error(`${String(locator)} is not drawn.`);
  return { left: rect.x, top: rect.y, right: rect.x + rect.width, bottom: rect.y + rect.height };
}

/**
 * Boxes must cross on both axes to overlap. The comparisons are strict, so a tile ending at 100
 * and a neighbour starting at 100 lie apart.
 */
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The first (or last) record of the first page of `collection` at the stand-in. */
async function storedRecord(collection: string, which: 'first' | 'last' = 'first'): Promise<{ slug: string; title: string }> {
  const response = await fetch(`${stage().apiUrl}/api/v1/${collection}?page=1&limit=10`, {
    headers: { 'X-Lumbro-User-Token': '', 'X-Lumbro-User-Email': '', 'X-Lumbro-User-Timezone': 'UTC' },
  });
  const { data } = (await response.json()) as { data: { results: readonly { slug: string; resource_title: string }[] } };
  const record = which === 'first' ? data.results[0] : data.results.at(-1);
  // An empty list gives undefined for either choice, so the error names the collection here and no
  // page is opened with a missing slug.
  if (!record) throw new Error(`The stand-in holds no ${collection}.`);
  return { slug: record.slug, title: record.resource_title };
}

/** The pages checked at every width, each with what shows it has drawn. */
async function checkedPages(): Promise<readonly (readonly [path: string, drawn: (page: Page) => Locator])[]> {
  const article = await storedRecord('articles');
  // Opening a meme reads it; the first is left unread for the journey that reads it.
  const meme = await storedRecord('memes', 'last');
  const carousel = await storedRecord('carousels');
  const founder = await storedRecord('founders');
  const challenge = await storedRecord('challenges');
  // Gives back a function that still needs a page, because the list is built once, before any
  // window is open, and each window then passes in its own.
  const heading = (name: string) => (page: Page) => page.getByRole('heading', { name, level: 1 });
  const grid = (page: Page) => page.getByRole('button', { name: 'SEO Tips' });
  return [
    ['/', (page) => page.getByRole('feed', { name: 'Feed' }).getByRole('article').first()],
    ['/explore', grid],
    ['/search', grid],
    ['/resource_search', grid],
    ['/articles', (page) => page.getByRole('feed', { name: 'Case Studies' }).getByRole('article').first()],
    [`/marketing/${article.slug}`, heading(article.title)],
    [`/memes/${meme.slug}`, heading(meme.title)],
    [`/carousels/${carousel.slug}`, heading(carousel.title)],
    [`/startup/founder-stories/${founder.slug}`, (page) => page.getByRole('heading', { name: 'Quick Stats' })],
    [`/challenges/${challenge.slug}`, heading(challenge.title)],
    ['/lessons', (page) => page.getByRole('feed', { name: 'Lessons' }).getByRole('article').first()],
    ['/wallet', (page) => page.getByRole('heading', { name: 'Transactions' })],
    ['/network-manager', (page) => page.getByRole('tab', { name: 'My current network' })],
    ['/u/danademo', heading('Dana Demo')],
  ];
}

/** Opens `path` signed in, in a fresh window `width` wide. */
function openAt(
  t: TestContext,
  token: SignedInToken,
  path: string,
  width: number,
  colorScheme: 'light' | 'dark' = 'light',
  height = windowHeight,
) {
  return openSignedIn(t, token, path, { viewport: { width, height }, colorScheme });
}

/**
 * These are the exact names of the tile buttons and also the keys of the table of lists in the
 * last test, so a title added here needs an entry there.
 */
const categoryTitles = ['Videos', 'Case Studies', 'Lessons', 'Failed Startups', 'Founder Stories', 'Carousels', 'SEO Tips'];

/** The category grid's tiles keep their shape, one and a half times as wide as high, and none lies over another. */
async function assertTilesApart(page: Page, where: string): Promise<void> {
  // All tiles are measured with no scrolling in between, which keeps their boxes comparable. The
  // exact match stops a title from also finding a button whose longer name contains it.
  const tiles = await Promise.all(categoryTitles.map((title) => boxOf(page.getByRole('button', { name: title, exact: true }))));
  tiles.forEach((tile, index) => {
    const title = categoryTitles[index] ?? '';
    // A tile of 151 by 100 gives 1.51 and passes; one of 153 by 100 gives 1.53 and fails.
    assert.ok(Math.abs((tile.right - tile.left) / (tile.bottom - tile.top) - 1.5) < 0.02, `${where}: "${title}" keeps its shape`);
    // Each pair is compared once. The offset counts from the start of the slice, so for index 2
    // and offset 0 the other tile is number 3.
    tiles.slice(index + 1).forEach((other, offset) => {
      assert.ok(!overlap(tile, other), `${where}: "${title}" and "${categoryTitles[index + offset + 1] ?? ''}" lie apart`);
    });
  });
}

/** Scrolls the feed to its last row, loading every page on the way, and leaves the list at its very end. */
async function scrollToEnd(page: Page, feed: Locator): Promise<void> {
  const rows = feed.getByRole('article');
  const loading = page.getByRole('progressbar', { name: 'Loading', exact: true });
  await rows.first().waitFor();
  // The "Loading" bar is taken as the sign that more pages remain. A list that shows no bar after
  // its first row counts as complete.
  while ((await loading.count()) > 0) {
    const before = await rows.count();
    await rows.last().scrollIntoViewIfNeeded();
    // Either new rows or the end of the bar finishes the wait. Waiting for rows alone would time
    // out if the bar went away without adding one. The feed's label is passed in so that only its
    // own rows are counted.
    await page.waitForFunction(
      ([label, count]) =>
        document.querySelectorAll(`[role="feed"][aria-label="${label}"] [role="article"]`).length > count ||
        document.querySelector('[role="progressbar"][aria-label="Loading"]') === null,
      [await feed.getAttribute('aria-label'), before] as const,
    );
  }
  await feed.evaluate(async (element) => {
    let scroller = element.parentElement;
    // Climbs to the nearest ancestor whose vertical overflow is auto or scroll, since the feed
    // element itself need not be the one that scrolls.
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (!scroller) throw new Error('The feed does not scroll.');
    // The browser limits this to the greatest possible offset, so any space below the last row
    // comes into view too, which scrolling to the row would not ensure.
    scroller.scrollTop = scroller.scrollHeight;
    // Two animation frames give the page time to react to the scroll and lay out again before a
    // caller measures it.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

type CheckedPages = Awaited<ReturnType<typeof checkedPages>>;

/** Opens every checked page in one window `width` wide and tells what runs off the column on each. */
async function faultsAt(
  t: TestContext,
  token: SignedInToken,
  pages: CheckedPages,
  width: number,
  colorScheme: 'light' | 'dark',
): Promise<string[]> {
  const faults: string[] = [];
  // One window serves every path at this width; the loop below moves it from page to page.
  const app = await openAt(t, token, '/privacy', width, colorScheme);
  const where = (path: string) => `${path} at ${width} px, ${colorScheme}`;
  for (const [path, drawn] of pages) {
    await app.page.goto(new URL(path, stage().appUrl).href);
    await drawn(app.page).waitFor();
    // Faults are collected with their path, width and mode, so one run can report them for many
    // pages.
    faults.push(...(await layoutFaults(app.page)).map((fault) => `${where(path)}: ${fault}`));
    // The phone layout stands in the middle of a wider window, its bars as wide as its column.
    const column = Math.min(width, appColumnMaxWidth);
    // With a column limit of 500, for example, a window of 1280 expects a left edge at 390, while
    // a window of 320 expects a column of 320 starting at 0.
    const screen = await boxOf(app.page.locator(`#${appColumnId}`));
    assert.equal(Math.round(screen.right - screen.left), column, `${where(path)}: the column's width`);
    assert.equal(Math.round(screen.left), Math.round((width - column) / 2), `${where(path)}: the column is centred`);
    // Bars inside an inert part of the page and bars with no width are left out, so only those in
    // use are held to the column's width.
    const bars = await app.page.locator('header, nav').evaluateAll((elements) =>
      elements
        .filter((bar) => bar.closest('[inert]') === null)
        .map((bar) => Math.round(bar.getBoundingClientRect().width))
        .filter((each) => each > 0),
    );
    for (const bar of bars) assert.equal(bar, column, `${where(path)}: a bar spans the column`);
  }
  // The member reads these pages in every window: the backend refuses a second read, and says so.
  assert.deepEqual(
    app.problems.filter((problem) => !/status of 409 .*\/read\)$/.test(problem)),
    [],
  );
  await app.close();
  return faults;
}

void test(
  'at 320, 390, 768 and 1280 px wide, in light and dark, nothing runs off the app’s column or is cut at its side',
  { timeout: 180_000 },
  async (t) => {
    const pages = await checkedPages();
    const token = await signInDemoMember(stage().apiUrl, 'layout-journey');
    const faults: string[] = [];
    // The windows of one mode side by side, as a member's devices would be.
    for (const colorScheme of ['light', 'dark'] as const) {
      // The four widths run at once, and the second mode starts only when all of them are done.
      // Promise.all keeps the order of widths, so the faults are listed in that order too.
      const found = await Promise.all(widths.map((width) => faultsAt(t, token, pages, width, colorScheme)));
      faults.push(...found.flat());
    }
    assert.deepEqual(faults, []);
  },
);

void test('long words from the backend wrap in the profile header at every width', async (t) => {
  // The time in the address makes it differ from one run to the next, so signing up does not meet
  // the account of an earlier run.
  const email = `long.words.${Date.now()}@example.com`;
  const member = await signUpNewMember(stage().apiUrl, email, 'founders-first');
  // With no space among its 300 letters, the name can fit a narrow column only by breaking inside
  // the word. The description below is built the same way.
  const fullName = 'N'.repeat(300);
  const bio = 'w'.repeat(3000);
  const response = await fetch(`${stage().apiUrl}/api/v1/lumbro_users/me`, {
    method: 'PATCH',
    headers: {
      'Content-Type': 'application/json',
      'X-Lumbro-User-Token': member.authentication_token,
      'X-Lumbro-User-Email': member.email,
      'X-Lumbro-User-Timezone': 'UTC',
    },
    body: JSON.stringify({ lumbro_user: { first_name: fullName, last_name: '', description: bio } }),
  });
  // The profile's path needs the username, which is taken from the backend's answer.
  const { data } = (await response.json()) as { data: { username: string } };
  const viewer = await signInDemoMember(stage().apiUrl, 'long-words-journey');

  for (const width of widths) {
    const app = await openAt(t, viewer, `/u/${data.username}`, width);
    const name = app.page.getByRole('heading', { level: 1 });
    await name.waitFor();
    // Comparing the full text shows that the name was not shortened in the document. The trim
    // allows for a space left by the empty last name.
    assert.equal((await name.textContent())?.trim(), fullName);
    await app.page.getByText(bio).waitFor();
    assert.deepEqual(await layoutFaults(app.page), [], `at ${width} px`);
    // Wrapped, not shrunk: the name takes many lines within the column.
    const nameBox = await boxOf(name);
    // A height above 100 px tells a wrapped name from one kept on a single line.
    assert.ok(nameBox.bottom - nameBox.top > 100, `at ${width} px the name wraps onto many lines`);
    assert.deepEqual(app.problems, []);
    await app.close();
  }
});

void test(
  'the home dial, the lesson switch and the raised "Earn" circle leave the rows under them reachable',
  { timeout: 120_000 },
  async (t) => {
    const token = await signInDemoMember(stage().apiUrl, 'floating-journey');
    for (const width of [390, 1280]) {
      const home = await openAt(t, token, '/', width);
      const { page } = home;
      const feed = page.getByRole('feed', { name: 'Feed' });
      await feed.getByRole('article').first().waitFor();

      // Beside the closed dial's "+" nothing of the dial catches a tap: the feed under it does.
      const plus = await boxOf(page.getByRole('button', { name: 'Open actions' }));
      // Takes a point 28 px left of the button at half its height: a button with left 330, top 600
      // and bottom 656 gives 302, 628.
      const beside = { x: plus.left - 28, y: (plus.top + plus.bottom) / 2 };
      assert.equal(
        await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="feed"]') !== null, beside),
        true,
        `at ${width} px the place beside "+" belongs to the feed`,
      );

      // At the end of the feed its last row stands above the dial and the raised circle.
      await scrollToEnd(page, feed);
      // Measured only now, after the scroll. The box of "+" was taken before it and is used again
      // below, which relies on the button keeping its place while the feed moves.
      const lastRow = await boxOf(feed.getByRole('article').last());
      const earn = page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Earn' });
      // The circle stands above the bar: the highest of what the item draws.
      const circleTop = await earn.evaluate((item) =>
        Math.min(...[item, ...item.querySelectorAll('*')].map((part) => part.getBoundingClientRect().top)),
      );
      // Shows that the circle really sticks out of its button. Otherwise the next check would
      // compare the row with the bar alone.
      assert.ok(circleTop < (await boxOf(earn)).top, 'the circle rises above the bar');
      assert.ok(lastRow.bottom <= circleTop, `at ${width} px the last row ends above the "Earn" circle`);
      assert.ok(!overlap(lastRow, plus), `at ${width} px the last row ends above the dial`);
      assert.deepEqual(home.problems, []);
      await home.close();

      const lessons = await openAt(t, token, '/lessons', width);
      const list = lessons.page.getByRole('feed', { name: 'Lessons' });
      await scrollToEnd(lessons.page, list);
      // The label depends on which list is showing, so either wording is accepted.
      const switchButton = await boxOf(lessons.page.getByRole('button', { name: /^Show (Mistakes|Lessons)$/ }));
      const lastLesson = await boxOf(list.getByRole('article').last());
      assert.ok(
        !overlap(lastLesson, switchButton),
        `at ${width} px the last lesson's likes and comments stand clear of the switch`,
      );
      assert.deepEqual(lessons.problems, []);
      await lessons.close();
    }
  },
);

void test('at 320 px both network tabs are whole and wallet amounts keep their sign beside their figure', async (t) => {
  const token = await signInDemoMember(stage().apiUrl, 'narrow-journey');
  const network = await openAt(t, token, '/network-manager', 320);
  const tab = await boxOf(network.page.getByRole('tab', { name: 'My current network' }));
  // A right edge beyond 320 would mean that part of the tab lies outside the window.
  assert.ok(tab.right <= 320, `the second tab ends at ${tab.right} px`);
  await network.close();

  for (const width of widths) {
    const wallet = await openAt(t, token, '/wallet', width);
    // Matches text that starts with a sign, then at most one space, then the rupee symbol.
    const amounts = wallet.page.getByText(/^[+-]\s?₹/);
    await amounts.first().waitFor();
    // Divides each height by the line height to count lines: 48 px over 24 px gives 2. A line
    // height that is not a number gives NaN, which fails the comparison with 1 below.
    const heights = await amounts.evaluateAll((elements) =>
      elements.map((element) => ({
        text: element.textContent,
        lines: Math.round(element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight)),
      })),
    );
    // Without this, an empty list would pass the loop below unchecked.
    assert.ok(heights.length > 0);
    for (const { text, lines } of heights) assert.equal(lines, 1, `at ${width} px "${text}" stands on one line`);
    await wallet.close();
  }
});

void test(
  'at 768 and 1280 px every category tile opens its own list, and the grid keeps its tiles apart wherever it stands',
  { timeout: 120_000 },
  async (t) => {
    const token = await signInDemoMember(stage().apiUrl, 'explore-journey');
    const lists: Readonly<Record<string, readonly [path: string, heading: string]>> = {
      Videos: ['/videos', 'lumbro Videos'],
      'Case Studies': ['/articles', 'Case Studies'],
      Lessons: ['/lessons', 'Lessons'],
      'Failed Startups': ['/startup/failure-stories', 'Failed Startups'],
      'Founder Stories': ['/startup/founder-stories', 'Founder Stories'],
      Carousels: ['/carousels', 'Carousels'],
      'SEO Tips': ['/tips', 'SEO Tips'],
    };
    // A tablet upright, and a desktop window lower than the grid, in which the grid scrolls.
    for (const [width, height] of [
      [768, 1024],
      [1280, 720],
    ] as const) {
      const app = await openAt(t, token, '/explore', width, 'light', height);
      const { page } = app;
      for (const title of categoryTitles) {
        // A title with no entry falls back to an empty path, which no address has, so the wait
        // after the click would time out.
        const [path, heading] = lists[title] ?? ['', ''];
        const tile = page.getByRole('button', { name: title, exact: true });
        // Brings the tile into view before measuring, so in a low window the spacing is checked at
        // the scroll position where the tile is clicked.
        await tile.scrollIntoViewIfNeeded();
        await assertTilesApart(page, `/explore at ${width} px`);
        // A tap in the middle of the tile, where the member taps: no other tile lies over it.
        await tile.click();
        await page.waitForURL((url) => url.pathname === path);
        await page.getByRole('heading', { name: heading, level: 1 }).waitFor();
        await page.goBack();
        await page.waitForURL((url) => url.pathname === '/explore');
        // The grid has to be drawn again before the next round looks for its tile.
        await page.getByRole('button', { name: title, exact: true }).waitFor();
      }
      // These two paths show the same grid, so its spacing is checked there without opening the
      // lists again.
      for (const path of ['/search', '/resource_search']) {
        await page.goto(new URL(path, stage().appUrl).href);
        await page.getByRole('button', { name: 'SEO Tips', exact: true }).waitFor();
        await assertTilesApart(page, `${path} at ${width} px`);
      }
      assert.deepEqual(app.problems, []);
      await app.close();
    }
  },
);
