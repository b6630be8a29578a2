import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page, Request } from 'playwright-core';

import { createSeededStore } from '../server/seed';
import type { RunningServer } from '../server/start';
import { startServer } from '../server/start';
import type { Stage } from './_stage';
import { median, openStage, signedInPage, viewport } from './_stage';

/** The code a landing may fetch before its largest paint, compressed as it travels. */
const codeBudgetBytes = 200 * 1024;
/** The landing's largest paint against an empty page's on the same server. */
const paintBudget = 1.5;
const runs = 5;
/** How long the page must stay without a new largest paint and without a request in flight. */
const settledMs = 1500;

/** A page with one line of text and nothing else: what the server and the browser cost alone. */
const emptyPage = {
  path: '/bench-empty.html',
  html: '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Lumbro</title></head><body><h1>Lumbro</h1></body></html>',
};

interface FetchedCode {
  readonly url: string;
  /** When it was asked for, in milliseconds from the start of the navigation. */
  readonly atMs: number;
  readonly gzipBytes: number;
}

interface Landing {
  readonly paintMs: number;
  /** What the largest paint drew: the element, its area and the image's address. */
  readonly painted: string;
  /** The code whose request started before the largest paint, in the order it was asked for. */
  readonly code: readonly FetchedCode[];
  /** All the code the landing fetched, before the paint and after it. */
  readonly allCode: readonly FetchedCode[];
}

function isCode(request: Request): boolean {
  const path = new URL(request.url()).pathname;
  return request.resourceType() === 'script' || /\.(?:m?js|wasm)$/.test(path);
}

// Written as text: the runner's compiler wraps named functions in a helper the page does not have.
const watchLargestPaint = `(() => {
  window.__largestPaint = { at: 0, changed: performance.now(), what: '' };
  const describe = (element) => element ? element.tagName.toLowerCase() + (element.getAttribute('alt') ? ' "' + element.getAttribute('alt') + '"' : '') : 'gone';
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__largestPaint = { at: entry.startTime, changed: performance.now(), what: describe(entry.element) + ' ' + entry.size + 'px' + (entry.url ? ' ' + new URL(entry.url).pathname : '') };
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

interface PaintState {
  readonly at: number;
  readonly what: string;
  readonly changed: number;
  readonly now: number;
  readonly timeOrigin: number;
}

/**
 * Opens `path` in `context` and keeps every request of the page and its workers, until the largest
 * paint has stood for a while with no request in flight; then sorts the code by when it was asked for.
 */
async function land(context: BrowserContext, page: Page, path: string): Promise<Landing> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Cold: nothing the profile fetched before (a member's sign-in page) is served from its cache.
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  const finished: { request: Request; body: Buffer }[] = [];
  let inFlight = 0;
  let lastRequestAt = Date.now();
  const started = () => {
    inFlight += 1;
    lastRequestAt = Date.now();
  };
  const ended = () => {
    inFlight -= 1;
    lastRequestAt = Date.now();
  };
  context.on('request', started);
  context.on('requestfailed', ended);
  const reading: Promise<void>[] = [];
  const read = (request: Request) => {
    reading.push(
      (async () => {
        try {
          if (isCode(request)) {
            const response = await request.response();
            if (response) finished.push({ request, body: await response.body() });
          }
        } catch {
          // A body the browser no longer holds (a worker that has ended): not code of the landing.
        } finally {
          ended();
        }
      })(),
    );
  };
  context.on('requestfinished', read);
  await page.addInitScript(watchLargestPaint);
  await page.goto(new URL(path, page.url()).href);
  let state: PaintState;
  for (;;) {
    await page.waitForTimeout(100);
    state = await page.evaluate(() => ({
      ...(window as unknown as { __largestPaint: { at: number; changed: number; what: string } }).__largestPaint,
      now: performance.now(),
      timeOrigin: performance.timeOrigin,
    }));
    const quiet = inFlight <= 0 && Date.now() - lastRequestAt >= settledMs;
    if (state.at > 0 && state.now - state.changed >= settledMs && quiet) break;
    if (state.now > 60_000) throw new Error(`The largest paint of ${path} did not settle within a minute.`);
  }
  await Promise.all(reading);
  context.removeListener('request', started);
  context.removeListener('requestfailed', ended);
  context.removeListener('requestfinished', read);
  const paintedAt = state.timeOrigin + state.at;
  const ordered = finished
    .map(({ request, body }) => ({
      url: new URL(request.url()).pathname,
      startedAt: request.timing().startTime,
      atMs: request.timing().startTime - state.timeOrigin,
      gzipBytes: gzipSync(body, { level: 9 }).length,
    }))
    .sort((a, b) => a.startedAt - b.startedAt);
  return {
    paintMs: state.at,
    painted: state.what,
    code: ordered.filter((entry) => entry.startedAt < paintedAt),
    allCode: ordered,
  };
}

async function landAsGuest(stage: Stage, path: string): Promise<Landing> {
  const context = await stage.browser.newContext({ viewport, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto('about:blank');
    // about:blank has no origin to resolve the path against.
    return await land(context, page, new URL(path, stage.appUrl).href);
  } finally {
    await context.close();
  }
}

async function landAsMember(stage: Stage, backend: RunningServer, run: string): Promise<Landing> {
  const page = await signedInPage(stage, backend, run);
  try {
    return await land(page.context(), page, '/');
  } finally {
    await page.context().close();
  }
}

interface LandingMeasurements {
  readonly emptyMs: number;
  readonly guest: Landing;
  readonly member: Landing;
  readonly guestMs: number;
  readonly memberMs: number;
}

/** The landing of the median paint among `landings`; its code is what that run fetched. */
function medianLanding(landings: readonly Landing[]): Landing {
  const sorted = [...landings].sort((a, b) => a.paintMs - b.paintMs);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function measureLandings(): Promise<LandingMeasurements> {
  const origins = new Set<string>();
  const backend = await startServer({ port: 0, allowedOrigins: origins, store: createSeededStore() });
  let stage: Stage | undefined;
  try {
    stage = await openStage([backend], origins, { [emptyPage.path.slice(1)]: emptyPage.html });
    const empties: number[] = [];
    const guests: Landing[] = [];
    const members: Landing[] = [];
    // Interleaved, so that all three see the same machine load.
    for (let run = 0; run < runs; run++) {
      empties.push((await landAsGuest(stage, emptyPage.path)).paintMs);
      guests.push(await landAsGuest(stage, '/'));
      members.push(await landAsMember(stage, backend, `bench-landing-${run}`));
    }
    return {
      emptyMs: median(empties),
      guest: medianLanding(guests),
      member: medianLanding(members),
      guestMs: median(guests.map((landing) => landing.paintMs)),
      memberMs: median(members.map((landing) => landing.paintMs)),
    };
  } finally {
    await stage?.close();
    await backend.close();
  }
}

let measured: Promise<LandingMeasurements> | undefined;
const measurements = () => (measured ??= measureLandings());

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const total = (code: readonly FetchedCode[]) => code.reduce((sum, entry) => sum + entry.gzipBytes, 0);

function describe(who: string, landing: Landing, paintMs: number): string {
  return (
    `${who} on "/": ${kb(total(landing.code))} of code in ${landing.code.length} files before the largest paint ` +
    `at ${paintMs.toFixed(0)} ms (all code of the landing: ${kb(total(landing.allCode))} in ${landing.allCode.length} files)`
  );
}

/** The code a guest's and a member's cold landing fetch before their largest paint, against 200 KB. */
export async function benchLandingCode(): Promise<{ name: string; ratio: number; details: string }> {
  const { guest, member, guestMs, memberMs } = await measurements();
  return {
    name: 'landing code before largest paint',
    ratio: Math.max(total(guest.code), total(member.code)) / codeBudgetBytes,
    details: `cold cache, ${viewport.width}x${viewport.height}, JS and wasm gzip: ${describe('guest', guest, guestMs)}; ${describe(
      'member',
      member,
      memberMs,
    )} (budget ${kb(codeBudgetBytes)})`,
  };
}

/** The slower landing's largest paint against an empty page's, both from a cold cache. */
export async function benchLandingPaint(): Promise<{ name: string; ratio: number; details: string }> {
  const { emptyMs, guestMs, memberMs } = await measurements();
  return {
    name: 'landing largest paint',
    ratio: Math.max(guestMs, memberMs) / emptyMs,
    details:
      `median of ${runs} cold loads: an empty page painted at ${emptyMs.toFixed(0)} ms, the guest's "/" at ` +
      `${guestMs.toFixed(0)} ms, the member's at ${memberMs.toFixed(0)} ms (budget ${paintBudget}x)`,
  };
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await benchLandingCode()).details);
  console.log((await benchLandingPaint()).details);
  const { guest, member } = await measurements();
  for (const [who, landing] of [
    ['guest', guest],
    ['member', member],
  ] as const) {
    console.log(`\n${who}, largest paint at ${landing.paintMs.toFixed(0)} ms: ${landing.painted}; code asked for before it:`);
    for (const entry of landing.code) {
      console.log(`  ${kb(entry.gzipBytes).padStart(7)}  at ${entry.atMs.toFixed(0).padStart(5)} ms  ${entry.url}`);
    }
  }
}
