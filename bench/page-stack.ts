import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';

import { createSeededStore } from '../server/seed';
import { startServer } from '../server/start';
import type { Stage } from './_stage';
import { openStage, percentile, signedInPage } from './_stage';

/** How deep the stack grows, and the budgets its cost is held against. */
const depth = 20;
// The stack is built and taken down this often, for a 95th percentile of more than a handful of pops.
const rounds = 3;
const heapBudgetMb = 60;
const frameBudgetMs = 1000 / 60;

interface StackMeasurements {
  readonly firstHeapMb: number;
  readonly deepHeapMb: number;
  readonly pops: readonly PopTiming[];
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

interface PopTiming {
  /** The main thread's work for the pop: from the back event to the uncovered page's commit, and that frame's drawing. */
  readonly workMs: number;
  /** From the back event to the frame drawn, waiting for the display's next frame included. */
  readonly totalMs: number;
}

/**
 * Goes back once and times what it costs: the router's guard and React's commit after the back event,
 * then the layout and paint of the frame that shows the page below. The wait for the display's next
 * frame is no work of the app's, and is counted apart.
 */
function timePop(page: Page): Promise<PopTiming> {
  return page.evaluate(
    () =>
      new Promise<PopTiming>((resolve) => {
        const below = document.querySelector('[data-page]:not([inert])')?.previousElementSibling;
        if (!below) throw new Error('There is no page below to go back to.');
        let backAt = performance.now();
        addEventListener('popstate', () => (backAt = performance.now()), { once: true });
        const observer = new MutationObserver(() => {
          if (below.hasAttribute('inert')) return;
          observer.disconnect();
          const committedAt = performance.now();
          // The frame's callbacks run before its layout and paint; the task after them runs once it is drawn.
          requestAnimationFrame(() => {
            const frameAt = performance.now();
            setTimeout(() => {
              const drawnAt = performance.now();
              resolve({ workMs: committedAt - backAt + (drawnAt - frameAt), totalMs: drawnAt - backAt });
            }, 0);
          });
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
    let deepHeapMb = firstHeapMb;
    const pops: PopTiming[] = [];
    for (let round = 0; round < rounds; round++) {
      for (let pages = 2; pages <= depth; pages++) await pushRelated(page, pages);
      if (round === 0) {
        deepHeapMb = await heapMb(page);
        // The reading's forced collection settles before the member goes back.
        await page.waitForTimeout(1000);
      }
      for (let pages = depth; pages > 1; pages--) {
        pops.push(await timePop(page));
        // The page closed is taken apart after the frame; the member looks at the page uncovered before
        // going back again, and the next pop starts from a settled stack.
        await page.waitForFunction((count) => document.querySelectorAll('[data-page]').length === count, pages - 1);
        await page.waitForTimeout(200);
      }
    }
    await page.context().close();
    return { firstHeapMb, deepHeapMb, pops };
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

/** The main thread's work from the back key to the frame that shows the page below, against one frame. */
export async function benchPageStackPop(): Promise<{ name: string; ratio: number; details: string }> {
  const { pops } = await measurements();
  const work = pops.map((pop) => pop.workMs);
  const total = pops.map((pop) => pop.totalMs);
  const p95 = percentile(work, 0.95);
  return {
    name: 'page stack pop',
    ratio: p95 / frameBudgetMs,
    details:
      `${pops.length} pops back down a stack of ${depth} pages, ${rounds} times: the back key's work until the page below is drawn ` +
      `${percentile(work, 0.5).toFixed(1)} ms at the median, ${p95.toFixed(1)} ms at the 95th percentile (budget one frame, ` +
      `${frameBudgetMs.toFixed(1)} ms); drawn ${percentile(total, 0.5).toFixed(1)} ms after the back key at the median, ` +
      `the wait for the display's frame included`,
  };
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await benchPageStackHeap()).details);
  console.log((await benchPageStackPop()).details);
}
