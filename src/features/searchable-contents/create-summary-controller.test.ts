import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { LumbroRepository } from '#/repositories/lumbro-repository';
import { StreamingApiController } from '#/services/networking/sse/streaming-api-controller';
import type { AuthTokenStore } from '#/services/networking/stored-auth-token';
import { SearchStreamController } from '#/state/search/search-stream-controller';
import { ScriptedStreamReply } from '#/test/scripted-event-stream';

import type { SummaryGeneration } from './create-summary-controller';
import { CreateSummaryController } from './create-summary-controller';
import { summaryTexts } from './texts';

const baseUrl = 'http://api.test/api/v1';

/** A reply to a link: each event's data carries a piece of the summary. */
class ScriptedReply extends ScriptedStreamReply {
  get url(): string {
    return this.asked;
  }

  send(event: string, content: string): void {
    this.sendData(event, JSON.stringify({ content }));
  }
}

const replies: ScriptedReply[] = [];
/** How many of the next requests the backend refuses with 503. */
let refusals = 0;
const server = setupServer(
  http.post(`${baseUrl}/searchable_contents`, ({ request }) => {
    if (refusals > 0) {
      refusals -= 1;
      return new HttpResponse('Service unavailable', { status: 503 });
    }
    const url = new URL(request.url).searchParams.get('url') ?? '';
    const reply = new ScriptedReply(url, request.headers.get('Last-Event-ID'), request.signal);
    replies.push(reply);
    return new HttpResponse(reply.body, { headers: { 'Content-Type': 'text/event-stream' } });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  replies.length = 0;
  refusals = 0;
});
afterAll(() => server.close());

const signedIn: AuthTokenStore = {
  getAuthToken: () => Promise.resolve(JSON.stringify({ authentication_token: 'tok_7', email: 'ana@example.com' })),
  removeAuthToken: () => Promise.resolve(true),
};

/** The sheet's controller over the real stream client and repository, against the scripted backend. */
function summarySheet(storage: AuthTokenStore = signedIn) {
  const client = new StreamingApiController(storage, {
    baseUrl: () => baseUrl,
    reconnect: { initialDelayMs: 1, maxDelayMs: 5, maxAttempts: 2 },
  });
  const summary = new SearchStreamController();
  const tracked: string[] = [];
  const controller = new CreateSummaryController({
    repository: new LumbroRepository(client),
    summary,
    trackCreatePost: (url) => tracked.push(url),
  });
  return { controller, summary: () => summary.state.content, tracked };
}

async function replyTo(url: string, index = replies.length): Promise<ScriptedReply> {
  return vi.waitFor(() => {
    const reply = replies[index];
    if (reply?.url !== url) throw new Error(`No reply ${index} for "${url}" yet.`);
    return reply;
  });
}

const link = 'https://blog.example/posts/the-mom-test';
const settled = (controller: CreateSummaryController, status: SummaryGeneration['status']) =>
  vi.waitFor(() => expect(controller.state.status).toBe(status));

describe('a summary streamed by the backend', () => {
  it('grows event by event, leaves the spinner at its first words, and ends ready to post with its id', async () => {
    const { controller, summary, tracked } = summarySheet();
    controller.summarise(`  ${link} `);
    expect(controller.state).toEqual({ status: 'loading' });
    const reply = await replyTo(link);
    expect(tracked).toEqual([link]);

    reply.send('message', '');
    reply.send('message', 'Talk to ');
    await vi.waitFor(() => expect(summary()).toBe('Talk to '));
    expect(controller.state).toEqual({ status: 'streaming' });
    reply.send('message', 'customers ');
    reply.send('message', 'first.');
    reply.send('resource_number', '42');
    reply.end();

    await settled(controller, 'generated');
    expect(controller.state).toEqual({ status: 'generated', contentId: 42 });
    expect(summary()).toBe('Talk to customers first.');
  });

  it.each<[string, (reply: ScriptedReply) => void, SummaryGeneration, string]>([
    [
      'ends without naming its content: nothing to post to',
      (reply) => (reply.send('message', 'Talk to customers.'), reply.end()),
      { status: 'generated', contentId: null },
      'Talk to customers.',
    ],
    [
      'names content 0: no content to post to',
      (reply) => (reply.send('message', 'Talk.'), reply.send('resource_number', '0'), reply.end()),
      { status: 'generated', contentId: null },
      'Talk.',
    ],
    [
      'names a content that is no number',
      (reply) => (reply.send('message', 'Talk.'), reply.send('resource_number', 'forty'), reply.end()),
      { status: 'generated', contentId: null },
      'Talk.',
    ],
    ['ends before any text', (reply) => reply.end(), { status: 'failed' }, summaryTexts.streamFailure],
    [
      'sends an "error" event with its reason',
      (reply) => (reply.send('message', 'Talk '), reply.send('error', 'That page is behind a paywall.')),
      { status: 'failed' },
      'That page is behind a paywall.',
    ],
    [
      'sends an "error" event without words',
      (reply) => reply.send('error', ''),
      { status: 'failed' },
      summaryTexts.streamFailure,
    ],
    [
      'sends data that is no summary, which is skipped',
      (reply) => (
        reply.sendData('message', 'not json'),
        reply.sendData('message', '[1]'),
        reply.send('message', 'Talk.'),
        reply.send('resource_number', '5'),
        reply.end()
      ),
      { status: 'generated', contentId: 5 },
      'Talk.',
    ],
  ])('that %s', async (_case, script, expected, text) => {
    const { controller, summary } = summarySheet();
    controller.summarise(link);
    script(await replyTo(link));
    await settled(controller, expected.status);
    expect(controller.state).toEqual(expected);
    expect(summary()).toBe(text);
  });

  it('stops listening after an "error" event', async () => {
    const { controller, summary } = summarySheet();
    controller.summarise(link);
    const reply = await replyTo(link);
    reply.send('error', 'Nope.');
    await settled(controller, 'failed');
    await reply.hungUp();
    reply.send('message', 'More.');
    expect(summary()).toBe('Nope.');
  });
});

describe('a stream that is cut', () => {
  it('is opened again where it broke off, and the summary comes together without a word twice', async () => {
    const { controller, summary } = summarySheet();
    controller.summarise(link);
    const first = await replyTo(link);
    first.send('message', 'Talk to ');
    first.send('message', 'customers ');
    await vi.waitFor(() => expect(summary()).toBe('Talk to customers '));
    first.cut();

    const second = await replyTo(link, 1);
    expect(second.lastEventId).toBe('2');
    second.send('message', 'first.');
    second.send('resource_number', '9');
    second.end();

    await settled(controller, 'generated');
    expect(summary()).toBe('Talk to customers first.');
    expect(controller.state).toEqual({ status: 'generated', contentId: 9 });
  });

  it('shows the failure once it cannot be opened again', async () => {
    const { controller, summary } = summarySheet();
    controller.summarise(link);
    const first = await replyTo(link);
    first.send('message', 'Talk to ');
    await vi.waitFor(() => expect(summary()).toBe('Talk to '));
    refusals = 2;
    first.cut();

    await settled(controller, 'failed');
    expect(summary()).toBe(summaryTexts.streamFailure);
  });

  it('that never opened shows the failure', async () => {
    const signedOut: AuthTokenStore = { getAuthToken: () => Promise.resolve(''), removeAuthToken: () => Promise.resolve(true) };
    const { controller, summary } = summarySheet(signedOut);
    controller.summarise(link);
    await settled(controller, 'failed');
    expect(summary()).toBe(summaryTexts.streamFailure);
    expect(replies).toEqual([]);
  });
});

describe('one link at a time', () => {
  it('closes the first link’s stream when a second is summarised, and keeps none of its words', async () => {
    const { controller, summary } = summarySheet();
    controller.summarise(link);
    const first = await replyTo(link);
    first.send('message', 'The mom test ');
    await vi.waitFor(() => expect(summary()).toBe('The mom test '));

    const other = 'https://guides.example/unit-economics';
    controller.summarise(other);
    expect(summary()).toBe('');
    expect(controller.state).toEqual({ status: 'loading' });
    await first.hungUp();
    first.send('message', 'says to ask about the past.');

    const second = await replyTo(other, 1);
    second.send('message', 'Unit economics.');
    second.send('resource_number', '3');
    second.end();
    await settled(controller, 'generated');
    expect(summary()).toBe('Unit economics.');
    expect(controller.state).toEqual({ status: 'generated', contentId: 3 });
  });

  it('closes the stream when the sheet goes', async () => {
    const { controller, summary } = summarySheet();
    controller.summarise(link);
    const reply = await replyTo(link);
    reply.send('message', 'Talk ');
    await vi.waitFor(() => expect(summary()).toBe('Talk '));

    controller.dispose();
    await reply.hungUp();
  });

  it.each(['', '   '])('answers the empty link %j at once, asking nothing', (text) => {
    const { controller, summary, tracked } = summarySheet();
    controller.summarise(text);
    expect(controller.state).toEqual({ status: 'failed' });
    expect(summary()).toBe(summaryTexts.missingLink);
    expect(tracked).toEqual([]);
  });
});
