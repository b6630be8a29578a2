import type { Context } from 'hono';
import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';

import { failureBody } from '../envelope';
import type { JsonObject } from '../json';
import { presentRow } from '../present';
import { originOfRequest } from '../reply';
import { slugOf } from '../seed/content';
import type { ServerContext } from '../server-context';
import { signInRequiredMessage, viewerOf } from '../session';
import type { ResourceRow } from '../store/catalogue';
import type { MemberAccount } from '../store/members';
import { publicSite } from '../store/members';
import type { Store } from '../store/store';

export interface StreamRouteOptions {
  /**
   * The pause before each event, so that answers grow on screen the way the real backend's do. Without
   * it, `LUMBRO_STREAM_PAUSE_MS` is read at each request (tests set it to 0), else 40 ms.
   */
  readonly pauseMs?: number;
}

/** The environment variable of the pause before each streamed event, in milliseconds. */
export const streamPauseVariable = 'LUMBRO_STREAM_PAUSE_MS';
const defaultPauseMs = 40;

/** One event of an answer: its name and the {content, resources} it carries. */
export interface AnswerEvent {
  readonly event: string;
  readonly content: string;
  readonly resources?: readonly JsonObject[];
}

export const emptyQuestionMessage = 'Please ask a question so that Nuvrel can look for an answer.';
export const emptyLinkMessage = 'Please share the link of the article you want summarised.';
export const badLinkMessage = 'That link cannot be read. Please share the full address of a web page.';
export const noNetworkResultMessage = 'Nobody in your network has shared anything about this yet.';
export const failedAnswerMessage = 'Nuvrel lost its train of thought. Please ask again in a moment.';

/**
 * A question with the word "fail" in it ("Why do startups fail?") makes the AI search break off after
 * the first words of its answer with an "error" event, so that the failure can be seen on demand.
 */
export const failingQuestion = /\bfail\b/i;
/** How many pieces of the answer a failing question gets before its "error" event. */
const piecesBeforeFailure = 2;

const longestLink = 2048;
const stopWords = new Set([
  'about',
  'and',
  'are',
  'does',
  'for',
  'from',
  'how',
  'into',
  'that',
  'the',
  'this',
  'what',
  'when',
  'which',
  'who',
  'why',
  'with',
  'you',
  'your',
]);

/**
 * The two answers that arrive as event streams: the AI search and the summary of a shared link. Each
 * answer is worked out in full when asked for, so that a reconnection with Last-Event-ID resumes it.
 */
export function streamRoutes(context: ServerContext, options: StreamRouteOptions = {}): Hono {
  const pauseMs = () => options.pauseMs ?? pauseFromEnvironment();
  const app = new Hono();

  app.post('/search', (c) => {
    const { store } = context;
    const member = viewerOf(c, store);
    if (!member) return c.json(failureBody([signInRequiredMessage]), 401);
    // The answer is for the member the headers prove, whichever id the query names.
    const question = c.req.query('query')?.trim() ?? '';
    return replay(c, searchAnswer(store, member, question, originOfRequest(c)), pauseMs());
  });

  app.post('/searchable_contents', (c) => {
    const { store } = context;
    const member = viewerOf(c, store);
    if (!member) return c.json(failureBody([signInRequiredMessage]), 401);
    const link = c.req.query('url')?.trim() ?? '';
    return replay(c, linkSummary(store, member, link), pauseMs());
  });

  return app;
}

function pauseFromEnvironment(): number {
  const text = process.env[streamPauseVariable]?.trim() ?? '';
  const value = Number(text);
  return text !== '' && Number.isInteger(value) && value >= 0 ? value : defaultPauseMs;
}

/** Sends the events after the one a reconnecting client names, each with its position as id. */
function replay(c: Context, events: readonly AnswerEvent[], pauseMs: number): Response {
  const resumeAfter = c.req.header('Last-Event-ID')?.trim() ?? '';
  const start = /^\d+$/.test(resumeAfter) ? Math.min(Number(resumeAfter), events.length) : 0;
  return streamSSE(c, async (stream) => {
    for (let index = start; index < events.length && !stream.aborted; index++) {
      if (pauseMs > 0) await stream.sleep(pauseMs);
      const { event, content, resources = [] } = events[index] as AnswerEvent;
      await stream.writeSSE({ id: String(index + 1), event, data: JSON.stringify({ content, resources }) });
    }
  });
}

/** The events of the answer to `question`, in the order the stream sends them. */
export function searchAnswer(store: Store, member: MemberAccount, question: string, origin: string): AnswerEvent[] {
  if (question === '') return [{ event: 'error', content: emptyQuestionMessage }];
  const found = matching(store.catalogue.list('SearchableContent'), question);
  const present = (rows: readonly ResourceRow[]) => rows.map((row) => withAddresses(presentRow(store, row, member.id), origin));

  const own =
    found.length > 0
      ? `Here is what lumbro's library says about "${question}". ${found.map(summaryLine).join(' ')}`
      : `There is nothing in lumbro about "${question}" yet. Try asking about business plans, unit economics, hiring or pitch decks.`;
  const events: AnswerEvent[] = chunks(own).map((content) => ({ event: 'result', content }));
  if (failingQuestion.test(question)) {
    return [
      ...events.slice(0, piecesBeforeFailure),
      ...(found.length > 0 ? [{ event: 'resources', content: '', resources: present(found) }] : []),
      { event: 'error', content: failedAnswerMessage },
    ];
  }
  if (found.length > 0) events.push({ event: 'resources', content: '', resources: present(found) });

  const network = new Set(store.connectedIds(member.id));
  const shared = found.filter((row) => row.authorId !== undefined && network.has(row.authorId));
  if (shared.length === 0) return [...events, { event: 'no_network_result', content: noNetworkResultMessage }];
  const names = [...new Set(shared.map((row) => curatorName(store, row)))].join(' and ');
  const fromNetwork = `${names} from your network shared this on "${question}". ${shared.map(summaryLine).join(' ')}`;
  return [
    ...events,
    ...chunks(fromNetwork).map((content) => ({ event: 'network_result', content })),
    { event: 'network_resources', content: '', resources: present(shared) },
  ];
}

function linkSummary(store: Store, member: MemberAccount, link: string): AnswerEvent[] {
  if (link === '') return [{ event: 'error', content: emptyLinkMessage }];
  const address = webAddress(link);
  if (!address) return [{ event: 'error', content: badLinkMessage }];
  // The link is never fetched: the stand-in writes a summary from the address alone.
  const title = titleOf(address);
  const summary =
    `${title}, on ${address.hostname}, makes three points. First, start with the smallest version of the idea ` +
    'that a customer would pay for. Second, measure one number every week and let it decide what to build next. ' +
    'Third, write down what you learn, so that the team does not learn it twice.';
  const row = sharedLink(store, member, address.href, title, summary);
  return [
    ...chunks(summary).map((content) => ({ event: 'message', content })),
    { event: 'resource_number', content: String(row.json.id) },
  ];
}

/** The member's searchable content for a link, made on the first share; sharing it again reuses it. */
function sharedLink(store: Store, member: MemberAccount, url: string, title: string, summary: string): ResourceRow {
  const existing = store.catalogue.list('SearchableContent').find((row) => row.authorId === member.id && row.json.url === url);
  if (existing) return existing;
  const row = store.catalogue.add(
    'SearchableContent',
    {
      title,
      summary_title: `Summary: ${title}`,
      description: 'A link shared by a member of the network.',
      image_url: null,
      summary,
      resource_title: title,
      resource_subtitle: null,
      resource_image: null,
      url,
      cached_scoped_like_votes_up: 0,
      cached_scoped_bookmark_votes_up: 0,
      comments_count: 0,
      points: 5,
    },
    member.id,
  );
  const slug = `${slugOf(title) || 'link'}-${String(row.json.id)}`;
  row.json.slug = slug;
  row.json.resource_url = `${publicSite}/searchable_contents/${slug}`;
  return row;
}

function webAddress(text: string): URL | undefined {
  if (text.length > longestLink) return undefined;
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? url : undefined;
  } catch {
    return undefined;
  }
}

function titleOf(url: URL): string {
  const last =
    url.pathname
      .split('/')
      .filter((part) => part !== '')
      .at(-1) ?? '';
  let words: string;
  try {
    words = decodeURIComponent(last)
      .replace(/\.[a-z0-9]+$/i, '')
      .replace(/[-_+]+/g, ' ')
      .trim();
  } catch {
    words = '';
  }
  if (words === '') return `An article on ${url.hostname}`;
  return words.charAt(0).toUpperCase() + words.slice(1);
}

function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 2 && !stopWords.has(word));
}

/** The shared links about the question, the best first, at most three. */
function matching(rows: readonly ResourceRow[], question: string): ResourceRow[] {
  const wanted = new Set(words(question));
  return rows
    .map((row) => {
      const text = new Set(words([row.json.title, row.json.summary, row.json.description].map(textOf).join(' ')));
      return { row, score: [...wanted].filter((word) => text.has(word)).length };
    })
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.score - a.score)
    .slice(0, 3)
    .map(({ row }) => row);
}

function summaryLine(row: ResourceRow): string {
  const { title, summary, description } = row.json;
  return `${textOf(title)}: ${textOf(summary) || textOf(description)}`;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function curatorName(store: Store, row: ResourceRow): string {
  const curator = row.authorId === undefined ? undefined : store.members.get(row.authorId);
  return typeof curator?.profile.full_name === 'string' && curator.profile.full_name !== ''
    ? curator.profile.full_name
    : 'A member';
}

/** The answer text in pieces of a few words, as a language model streams it; joined they give it back. */
function chunks(text: string): string[] {
  const pieces = text.match(/\S+\s*/g) ?? [];
  const out: string[] = [];
  for (let index = 0; index < pieces.length; index += 3) out.push(pieces.slice(index, index + 3).join(''));
  return out;
}

/** This server writes its own files as paths ("/assets/…"); the app needs them as addresses. */
function withAddresses<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith('/assets/') ? origin + value : value) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => withAddresses(item, origin)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withAddresses(item, origin)])) as T;
  }
  return value;
}
