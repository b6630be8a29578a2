import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';

import { createSeededStore } from '../server/seed';
import { startServer } from '../server/start';
import type { Store } from '../server/store/store';
import type { Stage } from './_stage';
import { median, openStage, signedInPage } from './_stage';

/** How many cards the feed holds, and the budgets the numbers are held against. */
const feedLength = 500;
const longTaskBudgetMs = 50;
const firstPaintBudget = 1.5;
const paintRuns = 5;
// How far one fling carries the feed, in pixels: about three screens.
const flingPixels = 2500;

/** The seeded case studies, copied under new ids and slugs until there are `count` of them. */
function storeWithArticles(count: number): Store {
  const store = createSeededStore();
  const seeded = store.catalogue.list('Article');
  for (let id = seeded.length + 1; id <= count; id++) {
    const model = seeded[(id - 1) % seeded.length];
    if (!model) break;
    const slug = `${String(model.json.slug)}-${id}`;
    store.catalogue.add(
      'Article',
      {
        ...model.json,
        id,
        slug,
        resource_title: `${String(model.json.resource_title)} (${id})`,
        resource_image: `/assets/articles/${slug}.png`,
      },
      model.authorId,
    );
  }
  for (const row of store.catalogue.list('Article').slice(count)) store.catalogue.remove('Article', Number(row.json.id));
  return store;
}

/** The seeded feed's events, repeated further back in time until the feed holds `count` of them. */
function withEvents(store: Store, count: number): Store {
  const seeded = [...store.events];
  const oldest = Math.min(...seeded.map((event) => Date.parse(event.createdAt)));
  for (let index = seeded.length; index < count; index++) {
    const model = seeded[index % seeded.length];
    if (!model) break;
    store.addEvent(model.ref, model.eventType, [...model.userIds], model.activityText, new Date(oldest - index * 60_000));
  }
  return store;
}

/** The seeded store without a single feed event: the home page's shell over an empty feed. */
function storeWithoutEvents(): Store {
  const store = createSeededStore();
  store.events.splice(0);
  return store;
}

/**
 * Watches, from the first script of the page on, for the frame in which `selector` first shows, and
 * keeps the start of the frame after it: by then that frame has been painted.
 */
async function watchFirstPaint(page: Page, selector: string): Promise<void> {
  // As text: the runner's compiler wraps named functions in a helper the page does not have.
  await page.addInitScript(`(() => {
    const watched = ${JSON.stringify(selector)};
    const look = () => {
      if (document.querySelector(watched)) {
        requestAnimationFrame((painted) => { window.__firstPaint = painted; });
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`);
}

async function firstPaintAt(page: Page, path: string, selector: string): Promise<number> {
  await watchFirstPaint(page, selector);
  await page.goto(new URL(path, page.url()).href);
  const handle = await page.waitForFunction(() => (window as unknown as { __firstPaint?: number }).__firstPaint, undefined, {
    timeout: 60_000,
  });
  return (await handle.jsonValue()) as number;
}

interface ScrollResult {
  readonly longTasks: number;
  readonly longestFrameMs: number;
  readonly cards: number;
  readonly seconds: number;
}

/**
 * Flings the feed down again and again (smooth scrolls, which the compositor runs as it runs a
 * member's fling) until every card has come and the end is on screen. Written as text: the runner's
 * compiler wraps named functions in a helper that the page does not have.
 */
function scrollToEnd(page: Page, expected: number): Promise<ScrollResult> {
  return page.evaluate(`(async () => {
    const expected = ${expected};
    const feed = document.querySelector('[role="feed"]');
    if (!feed) throw new Error('No feed on the page.');
    // The list scrolls in the box around the feed, which also holds the loading row after it.
    let scroller = feed;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (!scroller) throw new Error('The feed does not scroll.');
    let longTasks = 0;
    new PerformanceObserver((list) => { longTasks += list.getEntries().length; }).observe({ type: 'longtask' });
    let longestFrame = 0;
    let previous = performance.now();
    let watching = true;
    const frame = (now) => { longestFrame = Math.max(longestFrame, now - previous); previous = now; if (watching) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
    const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
    const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    const started = performance.now();
    for (;;) {
      const cards = feed.querySelectorAll('[role="article"]').length;
      if (cards >= expected && !document.querySelector('[aria-busy="true"]') && atEnd()) {
        await pause(200);
        watching = false;
        return { longTasks, longestFrameMs: longestFrame, cards, seconds: (performance.now() - started) / 1000 };
      }
      if (performance.now() - started > 300000) throw new Error('The feed stopped at ' + cards + ' cards.');
      if (atEnd()) {
        await pause(50);
        continue;
      }
      const ended = new Promise((resolve) => scroller.addEventListener('scrollend', resolve, { once: true }));
      scroller.scrollBy({ top: ${flingPixels}, behavior: 'smooth' });
      await Promise.race([ended, pause(3000)]);
    }
  })()`);
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

// What the trace calls one task of a thread's loop, in the light "toplevel" category and the full one.
const taskEventNames = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/**
 * The longest task of the page's main thread while `during` runs, from a light trace of top-level
 * tasks: the Long Tasks API reports only those over 50 ms, and the margin under the budget matters too.
 */
async function longestMainThreadTask<T>(page: Page, during: () => Promise<T>): Promise<{ result: T; longestTaskMs: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', { categories: 'toplevel', transferMode: 'ReturnAsStream' });
  const result = await during();
  const complete = new Promise<string>((resolve) => {
    cdp.once('Tracing.tracingComplete', (event: { stream?: string }) => resolve(event.stream ?? ''));
  });
  await cdp.send('Tracing.end');
  const stream = await complete;
  let text = '';
  for (;;) {
    const chunk = (await cdp.send('IO.read', { handle: stream })) as { data: string; eof: boolean };
    text += chunk.data;
    if (chunk.eof) break;
  }
  await cdp.detach();
  const parsed = JSON.parse(text) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const longest = events
    .filter((event) => taskEventNames.has(event.name) && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`))
    .reduce((most, event) => Math.max(most, (event.dur ?? 0) / 1000), 0);
  return { result, longestTaskMs: longest };
}

interface FeedMeasurements {
  readonly shellMs: number;
  readonly cardMs: number;
  /** The same for the home page's feed of events at "/". */
  readonly homeShellMs: number;
  readonly homeCardMs: number;
  readonly scroll: ScrollResult;
  readonly longestTaskMs: number;
  /** The same fling over the home page's feed of events. */
  readonly homeScroll: ScrollResult;
  readonly homeLongestTaskMs: number;
}

async function measureFeed(): Promise<FeedMeasurements> {
  const origins = new Set<string>();
  const full = await startServer({
    port: 0,
    allowedOrigins: origins,
    store: withEvents(storeWithArticles(feedLength), feedLength),
  });
  const empty = await startServer({ port: 0, allowedOrigins: origins, store: storeWithArticles(0) });
  const noEvents = await startServer({ port: 0, allowedOrigins: origins, store: storeWithoutEvents() });
  let stage: Stage | undefined;
  try {
    stage = await openStage([full, empty, noEvents], origins);
    const shells: number[] = [];
    const cards: number[] = [];
    const homeShells: number[] = [];
    const homeCards: number[] = [];
    // Interleaved, so that both see the same machine load.
    for (let run = 0; run < paintRuns; run++) {
      stage.use(empty);
      const shellPage = await signedInPage(stage, empty, `bench-shell-${run}`);
      shells.push(await firstPaintAt(shellPage, '/articles', 'h1'));
      await shellPage.context().close();
      stage.use(full);
      const cardPage = await signedInPage(stage, full, `bench-card-${run}`);
      cards.push(await firstPaintAt(cardPage, '/articles', '[role="feed"] [role="article"]'));
      await cardPage.context().close();
      // The home page: its bars over an empty feed, against the first event card of the seeded feed.
      stage.use(noEvents);
      const homeShellPage = await signedInPage(stage, noEvents, `bench-home-shell-${run}`);
      homeShells.push(await firstPaintAt(homeShellPage, '/', 'nav'));
      await homeShellPage.context().close();
      stage.use(full);
      const homeCardPage = await signedInPage(stage, full, `bench-home-card-${run}`);
      homeCards.push(await firstPaintAt(homeCardPage, '/', '[role="feed"] [role="article"]'));
      await homeCardPage.context().close();
    }
    const page = await signedInPage(stage, full, 'bench-scroll');
    await page.goto(new URL('/articles', stage.appUrl).href);
    await page.getByRole('feed').getByRole('article').first().waitFor();
    const { result: scroll, longestTaskMs } = await longestMainThreadTask(page, () => scrollToEnd(page, feedLength));
    await page.context().close();
    const homePage = await signedInPage(stage, full, 'bench-home-scroll');
    await homePage.goto(new URL('/', stage.appUrl).href);
    await homePage.getByRole('feed', { name: 'Feed' }).getByRole('article').first().waitFor();
    const home = await longestMainThreadTask(homePage, () => scrollToEnd(homePage, feedLength));
    await homePage.context().close();
    return {
      shellMs: median(shells),
      cardMs: median(cards),
      homeShellMs: median(homeShells),
      homeCardMs: median(homeCards),
      scroll,
      longestTaskMs,
      homeScroll: home.result,
      homeLongestTaskMs: home.longestTaskMs,
    };
  } finally {
    await stage?.close();
    await full.close();
    await empty.close();
    await noEvents.close();
  }
}

let measured: Promise<FeedMeasurements> | undefined;
const measurements = () => (measured ??= measureFeed());

/** First feed card painted, against the list page's empty shell (the same page over an empty list). */
export async function benchFeedFirstPaint(): Promise<{ name: string; ratio: number; details: string }> {
  const { shellMs, cardMs } = await measurements();
  const ratio = cardMs / shellMs;
  return {
    name: 'feed first card paint',
    ratio,
    details:
      `median of ${paintRuns} warm loads of "/articles" in headless Chromium: empty list's shell painted at ${shellMs.toFixed(0)} ms, ` +
      `first of ${feedLength} cards at ${cardMs.toFixed(0)} ms (budget ${firstPaintBudget}x)`,
  };
}

/** First event card of the home feed painted, against the home page's shell over an empty feed. */
export async function benchHomeFeedFirstPaint(): Promise<{ name: string; ratio: number; details: string }> {
  const { homeShellMs, homeCardMs } = await measurements();
  return {
    name: 'home feed first card paint',
    ratio: homeCardMs / homeShellMs,
    details:
      `median of ${paintRuns} warm loads of "/" in headless Chromium: the home page's bars over an empty feed painted at ` +
      `${homeShellMs.toFixed(0)} ms, first event card at ${homeCardMs.toFixed(0)} ms (budget ${firstPaintBudget}x)`,
  };
}

/** The longest task while a feed of 500 cards is flung from its top to its end, against 50 ms. */
export async function benchFeedScroll(): Promise<{ name: string; ratio: number; details: string }> {
  const { scroll, longestTaskMs } = await measurements();
  return {
    name: 'feed scroll longest task',
    ratio: longestTaskMs / longTaskBudgetMs,
    details:
      `${scroll.cards} cards flung to the end in ${scroll.seconds.toFixed(1)} s: longest main-thread task ${longestTaskMs.toFixed(1)} ms, ` +
      `${scroll.longTasks} over 50 ms, longest gap between frames ${scroll.longestFrameMs.toFixed(0)} ms (budget: no task over ${longTaskBudgetMs} ms)`,
  };
}

/** The same fling over the home page's feed of 500 events. */
export async function benchHomeFeedScroll(): Promise<{ name: string; ratio: number; details: string }> {
  const { homeScroll, homeLongestTaskMs } = await measurements();
  return {
    name: 'home feed scroll longest task',
    ratio: homeLongestTaskMs / longTaskBudgetMs,
    details:
      `${homeScroll.cards} event cards flung to the end in ${homeScroll.seconds.toFixed(1)} s: longest main-thread task ` +
      `${homeLongestTaskMs.toFixed(1)} ms, ${homeScroll.longTasks} over 50 ms, longest gap between frames ` +
      `${homeScroll.longestFrameMs.toFixed(0)} ms (budget: no task over ${longTaskBudgetMs} ms)`,
  };
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await benchFeedFirstPaint()).details);
  console.log((await benchHomeFeedFirstPaint()).details);
  console.log((await benchFeedScroll()).details);
  console.log((await benchHomeFeedScroll()).details);
}
