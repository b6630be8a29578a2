import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';

import { createSeededStore } from '../server/seed';
import { startServer } from '../server/start';
import type { Stage } from './_stage';
import { openStage, percentile, signedInPage } from './_stage';

/** How deep the stack grows, and the budgets its cost is held against. */
const depth = 20;
const heapBudgetMb = 60;
const frameBudgetMs = 1000 / 60;

interface StackMeasurements {
  readonly firstHeapMb: number;
  readonly deepHeapMb: number;
  readonly popMs: readonly number[];
}

/** The page's JavaScript heap in use, after a full collection, in megabytes. */
async function heapMb(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize / 1024 / 1024;
}

/** Taps the first case study under "Continue Reading..." and waits for its page to be on top. */
async function pushRelated(page: Page, pages: number): Promise<void> {
  const top = page.locator('[data-page]:not([inert])');
  const related = top.getByRole('region', { name: 'Continue Reading...' }).getByRole('button').first();
  await related.scrollIntoViewIfNeeded();
  await related.click();
  await page.waitForFunction((count) => document.querySelectorAll('[data-page]').length === count, pages);
  await page.locator('[data-page]:not([inert])').getByRole('heading', { level: 1 }).waitFor();
}

/**
 * Goes back once and times it from the back key to the first frame drawn with the page below
 * uncovered (the router's guard, React's commit, and the frame that lays out and paints it).
 */
function timePop(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const below = document.querySelector('[data-page]:not([inert])')?.previousElementSibling;
        if (!below) throw new Error('There is no page below to go back to.');
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (below.hasAttribute('inert')) return;
          observer.disconnect();
          // The frame's callbacks run before its layout and paint; the task after them runs once it is drawn.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        observer.observe(below, { attributes: true, attributeFilter: ['inert'] });
        history.back();
      }),
  );
}

async function measureStack(): Promise<StackMeasurements> {
  const origins = new Set<string>();
  const backend = await startServer({ port: 0, allowedOrigins: origins, store: createSeededStore() });
  let stage: Stage | undefined;
  try {
    stage = await openStage([backend], origins);
    const page = await signedInPage(stage, backend, 'bench-page-stack');
    await page.goto(new URL('/articles', stage.appUrl).href);
    const first = page.getByRole('feed').getByRole('article').first();
    await first.waitFor();
    // The first case study as a page of its own, from its address.
    const slug = await page.evaluate(async (api) => {
      const reply = await fetch(`${api}/api/v1/articles?page=1&limit=1`, { headers: { 'X-Lumbro-User-Timezone': 'UTC' } });
      const body = (await reply.json()) as { data: { results: { slug: string }[] } };
      return body.data.results[0]?.slug ?? '';
    }, backend.url);
    await page.goto(new URL(`/marketing/${slug}`, stage.appUrl).href);
    await page.getByRole('region', { name: 'Continue Reading...' }).getByRole('button').first().waitFor();
    const firstHeapMb = await heapMb(page);
    for (let pages = 2; pages <= depth; pages++) await pushRelated(page, pages);
    const deepHeapMb = await heapMb(page);
    const popMs: number[] = [];
    for (let pages = depth; pages > 1; pages--) {
      popMs.push(await timePop(page));
      // The page closed is taken apart after the frame; the next pop starts from a settled stack.
      await page.waitForFunction((count) => document.querySelectorAll('[data-page]').length === count, pages - 1);
    }
    await page.context().close();
    return { firstHeapMb, deepHeapMb, popMs };
  } finally {
    await stage?.close();
    await backend.close();
  }
}

let measured: Promise<StackMeasurements> | undefined;
const measurements = () => (measured ??= measureStack());

/** The heap a stack of 20 case-study pages costs over one, against 60 MB. */
export async function benchPageStackHeap(): Promise<{ name: string; ratio: number; details: string }> {
  const { firstHeapMb, deepHeapMb } = await measurements();
  const grown = deepHeapMb - firstHeapMb;
  return {
    name: 'page stack heap',
    ratio: grown / heapBudgetMb,
    details:
      `${depth} case-study pages pushed one over the other in headless Chromium: JS heap ${firstHeapMb.toFixed(1)} MB with one, ` +
      `${deepHeapMb.toFixed(1)} MB with ${depth}, ${grown.toFixed(1)} MB more (budget ${heapBudgetMb} MB)`,
  };
}

/** The time from the back key to the frame that shows the page below, against one frame. */
export async function benchPageStackPop(): Promise<{ name: string; ratio: number; details: string }> {
  const { popMs } = await measurements();
  const p95 = percentile(popMs, 0.95);
  return {
    name: 'page stack pop',
    ratio: p95 / frameBudgetMs,
    details:
      `${popMs.length} pops back down a stack of ${depth} pages: the page below drawn ${percentile(popMs, 0.5).toFixed(1)} ms ` +
      `after the back key at the median, ${p95.toFixed(1)} ms at the 95th percentile (budget one frame, ${frameBudgetMs.toFixed(1)} ms)`,
  };
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await benchPageStackHeap()).details);
  console.log((await benchPageStackPop()).details);
}
