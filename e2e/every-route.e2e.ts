import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createSeededStore, demoMemberId } from '../server/seed';
import { routePatterns } from '../src/navigation/route-patterns';
import type { ColorScheme } from './accessibility';
import { axeViolations, describeViolations, isGrave, settle, targetSizeRule } from './accessibility';
import { openSignedIn, signInDemoMember, signUpNewMember } from './demo-member';
import type { OpenedApp } from './harness';
import { openApp, stage } from './harness';

// The stand-in seeds the same records at every start: a fresh copy names those the running one holds.
const seeded = createSeededStore();

/**
 * The slug of a record `fromLast` places from the end of its kind: the other journeys open the first
 * records, and a detail page marks its record read, which a record can be only once.
 */
function slugOf(type: string, fromLast = 0): string {
  const records = seeded.catalogue.list(type);
  const slug = records[records.length - 1 - fromLast]?.json.slug;
  if (typeof slug !== 'string') throw new Error(`The stand-in seeds no ${type} with a slug ${fromLast} from the last.`);
  return slug;
}

function usernameOf(memberId: number): string {
  const username = seeded.members.get(memberId)?.profile.username;
  if (typeof username !== 'string') throw new Error(`The stand-in seeds no member ${memberId}.`);
  return username;
}

const anotherMember = demoMemberId + 1;
const linkSlug = slugOf('SearchableContent');

/** Each route's pattern, and the location that shows it with a record the stand-in holds. */
const seededLocations: Readonly<Record<string, string>> = {
  '/tips/:slug': `/tips/${slugOf('Tip')}`,
  '/marketing/:slug': `/marketing/${slugOf('Article')}`,
  '/product/:slug': `/product/${slugOf('Article', 1)}`,
  '/funding/:slug': `/funding/${slugOf('Article', 2)}`,
  '/u/:username': `/u/${usernameOf(anotherMember)}`,
  '/memes/:slug': `/memes/${slugOf('Meme')}`,
  '/carousels/:slug': `/carousels/${slugOf('Carousel')}`,
  '/startup/founder-stories/:slug': `/startup/founder-stories/${slugOf('Founder')}`,
  '/startup/failure-stories/:slug': `/startup/failure-stories/${slugOf('FailedStartup')}`,
  '/learning/:slug': `/learning/${slugOf('LearningPath')}`,
  '/lessons/:slug': `/lessons/${slugOf('Lesson')}`,
  // The last quiz is a comic on the demo's made-up public site, which the policy rightly does not frame.
  '/quizzes/:slug': `/quizzes/${slugOf('Quiz', 1)}`,
  '/articles/:slug': `/articles/${slugOf('ContentPost')}`,
  '/s/:slug/:title': `/s/${linkSlug}/${linkSlug}`,
  '/videos/:slug': `/videos/${slugOf('LumbroVideo')}`,
  '/games/jigsaw_puzzles/:slug': `/games/jigsaw_puzzles/${slugOf('JigsawPuzzle')}`,
  '/network/:id': `/network/${anotherMember}`,
  '/games/snakes_and_ladders/:slug': `/games/snakes_and_ladders/${slugOf('SnakesAndLadders::Game')}`,
  '/challenges/:slug': `/challenges/${slugOf('Challenge')}`,
  '/challenges/:slug/leaderboard': `/challenges/${slugOf('Challenge')}/leaderboard`,
};

/** Where a guest may stay; a signed-in member is sent on from them. */
const guestPaths = new Set(['/login', '/signup', '/password-new', '/onboarding', '/privacy']);
/** Kept for a member whose address is not confirmed yet, who is sent there from every other page. */
const confirmationPath = '/confirmation';

const locationOf = (pattern: string) => seededLocations[pattern] ?? pattern;
const memberLocations = routePatterns
  .map(({ path }) => path)
  .filter((path) => !guestPaths.has(path) && path !== confirmationPath)
  .map(locationOf);

const widths = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 768, height: 1024 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;
const colorSchemes: readonly ColorScheme[] = ['light', 'dark'];

/** Until the page has loaded what it shows: no request in flight for half a second, or five seconds. */
async function loaded(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
}

/**
 * Opens each location in the one page of `app`, and runs axe there at each width; the grave faults
 * found, one line each. The app keeps the mode the device had when it started, so `app` was opened in
 * `colorScheme`.
 */
async function graveFaults(app: OpenedApp, locations: readonly string[], who: string, colorScheme: ColorScheme) {
  const { page } = app;
  const faults: string[] = [];
  for (const location of locations) {
    const address = new URL(location, stage().appUrl);
    await page.goto(address.href);
    await loaded(page);
    // Each location shows its own page: a redirect would check another page twice and this one never.
    const landed = new URL(page.url());
    if (landed.pathname !== address.pathname) {
      faults.push(`${location} (${who}, ${colorScheme}): left for ${landed.pathname}, so its page went unchecked`);
      continue;
    }
    for (const { name, width, height } of widths) {
      await page.setViewportSize({ width, height });
      await settle(page, colorScheme);
      const violations = (await axeViolations(page, [], [targetSizeRule])).filter(isGrave);
      faults.push(...describeViolations(`${location} (${who}, ${name}, ${colorScheme})`, violations));
    }
  }
  return faults;
}

for (const colorScheme of colorSchemes) {
  void test(
    `axe finds no serious or critical fault on any route, at a phone’s, a tablet’s and a desktop’s width, in ${colorScheme} mode`,
    { timeout: 10 * 60_000 },
    async (t) => {
      const options = { colorScheme };
      const faults: string[] = [];

      const guest = await openApp('/privacy', options);
      t.after(() => guest.close());
      faults.push(...(await graveFaults(guest, [...guestPaths], 'guest', colorScheme)));

      const email = `every-route.${colorScheme}.${Date.now()}@example.com`;
      const unconfirmed = await signUpNewMember(stage().apiUrl, email, 'founders-first');
      const confirming = await openSignedIn(t, unconfirmed, '/privacy', options);
      faults.push(...(await graveFaults(confirming, [confirmationPath], 'unconfirmed member', colorScheme)));

      const token = await signInDemoMember(stage().apiUrl, `every-route-${colorScheme}`);
      const member = await openSignedIn(t, token, '/privacy', options);
      faults.push(...(await graveFaults(member, memberLocations, 'demo member', colorScheme)));

      assert.ok(faults.length === 0, `${faults.length} serious or critical fault(s):\n${faults.join('\n')}`);
    },
  );
}
