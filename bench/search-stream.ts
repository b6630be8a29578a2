import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';

import { searchAnswer } from '../server/routes/streams';
import { createSeededStore, demoMemberId } from '../server/seed';
import { startServer } from '../server/start';
import type { Store } from '../server/store/store';
import { openStage, percentile, signedInPage } from './_stage';

/** How many events the streamed answer has, how many answers are timed, and the budget of one frame. */
const answerEvents = 50;
const timedAnswers = 8;
const frameBudgetMs = 1000 / 60;
const question = 'What goes into pitch decks?';

/**
 * The seeded store with one shared link on the question, whose summary is long enough for an answer of
 * `answerEvents` events. Its curator is outside the demo member's network, so the answer is the own
 * text in pieces, its resources and "no_network_result".
 */
function storeWithLongAnswer(): Store {
  const store = createSeededStore();
  const links = store.catalogue.list('SearchableContent');
  const kept = links.find((row) => String(row.json.title).includes('pitch decks'));
  if (!kept) throw new Error('The seed has no shared link on pitch decks.');
  for (const row of links) if (row !== kept) store.catalogue.remove('SearchableContent', Number(row.json.id));
  const member = store.members.get(demoMemberId);
  if (!member) throw new Error('The seed has no demo member.');
  const sentence = 'Open with the problem, show the traction, name the ask, and keep every slide to one idea.';
  const words = sentence.split(' ');
  kept.json.summary = '';
  for (let index = 0; searchAnswer(store, member, question, '').length < answerEvents; index++) {
    kept.json.summary = `${String(kept.json.summary)} ${words[index % words.length] ?? ''}`.trim();
  }
  const events = searchAnswer(store, member, question, '');
  if (events.length !== answerEvents || events.at(-1)?.event !== 'no_network_result') {
    throw new Error(`The answer has ${events.length} events, not ${answerEvents} ending the network part.`);
  }
  return store;
}

/**
 * Watches the answer stream from the page's first script on: wraps fetch so that each "result" event
 * is noted as its bytes reach the page, then notes when its text is in the first tab (a mutation) and
 * the first frame that paints it. A frame is timed by its start (the time its animation-frame
 * callbacks are given), or by the text's arrival in the page when that came later in the same frame:
 * an event shown in the first frame after its arrival is on screen within one frame, and only one that
 * misses that frame takes longer. Written as text: the runner's compiler wraps named functions in a
 * helper that the page does not have.
 */
const instrument = `(() => {
  const records = [];
  let frames = 0;
  window.__streamRecords = records;
  const panelText = () => document.querySelector('[role="tabpanel"]:not([hidden])')?.textContent ?? '';
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = typeof input === 'string' ? input : input.url;
    if (!url.includes('/api/v1/search') || !response.body) return response;
    const decoder = new TextDecoder();
    let buffer = '';
    let own = '';
    const body = response.body.pipeThrough(new TransformStream({
      transform(chunk, controller) {
        const arrival = performance.now();
        buffer += decoder.decode(chunk, { stream: true });
        const blocks = buffer.split('\\n\\n');
        buffer = blocks.pop() ?? '';
        for (const block of blocks) {
          let event = '';
          let data = '';
          for (const line of block.split('\\n')) {
            if (line.startsWith('event:')) event = line.slice(6).trim();
            else if (line.startsWith('data:')) data += line.slice(5).trimStart();
          }
          if (event !== 'result') continue;
          own += JSON.parse(data).content;
          records.push({ arrival, expected: own, committed: null, painted: null, frameAtArrival: frames, framesLate: null });
        }
        controller.enqueue(chunk);
      },
    }));
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
  const look = () => {
    const text = panelText();
    const now = performance.now();
    for (const record of records) {
      if (record.committed === null && text.startsWith(record.expected)) record.committed = now;
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  const frame = (start) => {
    frames += 1;
    look();
    for (const record of records) {
      if (record.committed === null || record.painted !== null) continue;
      record.painted = Math.max(start, record.committed);
      record.framesLate = frames - record.frameAtArrival;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface StreamRecord {
  readonly arrival: number;
  readonly committed: number | null;
  readonly painted: number | null;
  /** 1 when the first frame after the arrival showed the text. */
  readonly framesLate: number | null;
}

interface AnswerTiming {
  /** From each text event's arrival to the frame that first shows its text, in order of arrival. */
  readonly toScreenMs: number[];
  /** From each text event's arrival to its text being in the page. */
  readonly toDocumentMs: number[];
  /** How many text events were first shown in a later frame than the first after their arrival. */
  readonly missedFrames: number;
}

/** The page's own button, not the app bar's search icon of the same name. */
const searchButton = (page: Page) => page.getByRole('main').getByRole('button', { name: 'Search', exact: true });

async function timeAnswer(page: Page, textEvents: number): Promise<AnswerTiming> {
  await page.evaluate(() => {
    (window as unknown as { __streamRecords: unknown[] }).__streamRecords.length = 0;
  });
  await searchButton(page).click();
  const handle = await page.waitForFunction(
    (expected) => {
      const records = (window as unknown as { __streamRecords: StreamRecord[] }).__streamRecords;
      return records.length === expected && records.every((record) => record.painted !== null) ? records : null;
    },
    textEvents,
    { timeout: 60_000, polling: 100 },
  );
  const records = (await handle.jsonValue()) as StreamRecord[];
  await searchButton(page).and(page.locator(':enabled')).waitFor();
  return {
    toScreenMs: records.map((record) => (record.painted ?? Number.NaN) - record.arrival),
    toDocumentMs: records.map((record) => (record.committed ?? Number.NaN) - record.arrival),
    missedFrames: records.filter((record) => (record.framesLate ?? Number.POSITIVE_INFINITY) > 1).length,
  };
}

interface StreamMeasurements {
  readonly textEvents: number;
  readonly all: AnswerTiming;
  /** Of the last text event of each answer. */
  readonly lastToScreenMs: number[];
}

async function measureStream(): Promise<StreamMeasurements> {
  const origins = new Set<string>();
  const store = storeWithLongAnswer();
  const member = store.members.get(demoMemberId);
  const textEvents = member ? searchAnswer(store, member, question, '').filter((event) => event.event === 'result').length : 0;
  const backend = await startServer({ port: 0, allowedOrigins: origins, store });
  const stage = await openStage([backend], origins).catch(async (error: unknown) => {
    await backend.close();
    throw error;
  });
  try {
    const page = await signedInPage(stage, backend, 'bench-stream');
    await page.addInitScript(instrument);
    await page.goto(new URL('/search', stage.appUrl).href);
    await page.getByRole('textbox', { name: 'Ask me anything about startups & business' }).fill(question);
    // The first answer warms the page's code up; the ones after it are timed.
    await timeAnswer(page, textEvents);
    const answers: AnswerTiming[] = [];
    for (let run = 0; run < timedAnswers; run++) answers.push(await timeAnswer(page, textEvents));
    await page.context().close();
    return {
      textEvents,
      all: {
        toScreenMs: answers.flatMap((answer) => answer.toScreenMs),
        toDocumentMs: answers.flatMap((answer) => answer.toDocumentMs),
        missedFrames: answers.reduce((sum, answer) => sum + answer.missedFrames, 0),
      },
      lastToScreenMs: answers.map((answer) => answer.toScreenMs.at(-1) ?? Number.NaN),
    };
  } finally {
    await stage.close();
    await backend.close();
  }
}

/** From a streamed answer's text event arriving to its text on screen, at the 95th percentile, against one frame. */
export async function benchSearchStream(): Promise<{ name: string; ratio: number; details: string }> {
  const { textEvents, all, lastToScreenMs } = await measureStream();
  const p95 = percentile(all.toScreenMs, 0.95);
  return {
    name: 'search stream event to screen p95',
    ratio: p95 / frameBudgetMs,
    details:
      `${timedAnswers} answers of ${answerEvents} events (${textEvents} of them text) in headless Chromium: ` +
      `arrival to text on screen p95 ${p95.toFixed(1)} ms, median ${percentile(all.toScreenMs, 0.5).toFixed(1)} ms, ` +
      `last event p95 ${percentile(lastToScreenMs, 0.95).toFixed(1)} ms, ${all.missedFrames} of ${all.toScreenMs.length} ` +
      `shown after the next frame; arrival to text in the page p95 ${percentile(all.toDocumentMs, 0.95).toFixed(1)} ms ` +
      `(budget ${frameBudgetMs.toFixed(1)} ms)`,
  };
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await benchSearchStream()).details);
}
