import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAdaptorServer } from '@hono/node-server';
import { Hono } from 'hono';

import { SearchResult } from '#/models/search-result';
import { SearchableContent } from '#/models/searchable-content';
import type { ServerSentEvent } from '#/services/networking/sse/server-sent-event';
import { SearchStreamFailure, StreamOpenFailure } from '#/services/networking/sse/stream-failures';
import {
  linkSummaryStreamPath,
  searchStreamPath,
  StreamingApiController,
} from '#/services/networking/sse/streaming-api-controller';

import { loadFixtures } from '../fixtures';
import { createSeededStore, demoMemberEmail, demoMemberId } from '../seed';
import type { Store } from '../store/store';
import {
  badLinkMessage,
  emptyLinkMessage,
  emptyQuestionMessage,
  failedAnswerMessage,
  noNetworkResultMessage,
  streamRoutes,
} from './streams';

interface StreamServer {
  readonly url: string;
  readonly store: Store;
  /** The Last-Event-ID of each request, null when it had none. */
  readonly resumedFrom: (string | null)[];
  /** Drops every open connection but keeps listening, as a lost network would. */
  dropConnections(): void;
  close(): Promise<void>;
}

/** `'environment'` leaves the pause to the server's environment variable. */
async function startStreamServer(pause: number | 'environment' = 0): Promise<StreamServer> {
  const pauseMs = pause === 'environment' ? undefined : pause;
  const store = createSeededStore();
  const resumedFrom: (string | null)[] = [];
  const app = new Hono()
    .use('*', async (c, next) => {
      resumedFrom.push(c.req.header('Last-Event-ID') ?? null);
      await next();
    })
    .route('/api/v1', streamRoutes({ fixtures: loadFixtures(), store, appOrigins: new Set() }, { pauseMs }));
  const server = createAdaptorServer({ fetch: app.fetch, hostname: '127.0.0.1' }) as Server;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    store,
    resumedFrom,
    dropConnections: () => server.closeAllConnections(),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function signedIn(server: StreamServer, email = demoMemberEmail) {
  const account = server.store.members.get(demoMemberId);
  if (!account) throw new Error('The seed has no demo member.');
  const token = JSON.stringify({ authentication_token: server.store.members.startSession(account), email });
  return new StreamingApiController(
    { getAuthToken: () => Promise.resolve(token), removeAuthToken: () => Promise.resolve(true) },
    { baseUrl: () => `${server.url}/api/v1`, reconnect: { initialDelayMs: 10, maxDelayMs: 50, maxAttempts: 3 } },
  );
}

interface Received {
  readonly events: ServerSentEvent[];
  readonly errors: unknown[];
}

/** Opens a stream and resolves with all it delivered once it has ended. */
function receive(
  controller: StreamingApiController,
  path: string,
  params: Record<string, string>,
  onEvent: (event: ServerSentEvent) => void = () => undefined,
): Promise<Received> {
  return new Promise((resolve, reject) => {
    const received: Received = { events: [], errors: [] };
    controller
      .startStream(
        params,
        (event) => {
          received.events.push(event);
          onEvent(event);
        },
        (error) => received.errors.push(error),
        () => resolve(received),
        path,
      )
      .catch(reject);
  });
}

const names = ({ events }: Received) => events.map((event) => event.event).join(' ');
const chunk = (event: ServerSentEvent) => SearchResult.fromJson(JSON.parse(event.data ?? 'null'));
const text = (events: readonly ServerSentEvent[], name: string) =>
  events
    .filter((event) => event.event === name)
    .map((event) => chunk(event).content)
    .join('');

let server: StreamServer;

beforeEach(async () => {
  server = await startStreamServer();
});

afterEach(() => server.close());

describe('the AI search stream', () => {
  it('streams the own answer, its resources, then the network’s answer and resources', async () => {
    const received = await receive(signedIn(server), searchStreamPath, {
      query: 'How do I write a business plan?',
      lumbro_user_id: '1',
    });
    expect(names(received)).toMatch(/^(result )+resources (network_result )+network_resources$/);
    expect(text(received.events, 'result')).toContain('one-page business plan');

    const own = chunk(received.events.find((event) => event.event === 'resources') as ServerSentEvent);
    expect(own.content).toBe('');
    expect(own.resources[0]).toBeInstanceOf(SearchableContent);
    expect(own.resources[0]?.imageUrl).toBe(`${server.url}/assets/content/link-1.png`);
    const network = chunk(received.events.at(-1) as ServerSentEvent);
    expect(network.resources.map((item) => item.curator.id)).toEqual([3]);
    expect(received.events.map((event) => event.id)).toEqual(received.events.map((_event, index) => String(index + 1)));
  });

  it('says so when nobody in the member’s network shared anything on the question', async () => {
    const received = await receive(signedIn(server), searchStreamPath, {
      query: 'What goes into pitch decks?',
      lumbro_user_id: '1',
    });
    expect(names(received)).toMatch(/^(result )+resources no_network_result$/);
    expect(chunk(received.events.at(-1) as ServerSentEvent).content).toBe(noNetworkResultMessage);
  });

  it.each(['Why do pitch decks FAIL?', 'fail'])(
    'breaks off the answer to %j with an "error" event after its first words and its resources',
    async (query) => {
      const received = await receive(signedIn(server), searchStreamPath, { query, lumbro_user_id: '1' });
      expect(names(received)).toMatch(/^result (result )?(resources )?error$/);
      expect(chunk(received.events.at(-1) as ServerSentEvent).content).toBe(failedAnswerMessage);
    },
  );

  it('answers "failure" and "failed" in full: only the word "fail" breaks an answer off', async () => {
    const received = await receive(signedIn(server), searchStreamPath, {
      query: 'Is a failed pitch deck a failure?',
      lumbro_user_id: '1',
    });
    expect(names(received)).not.toContain('error');
  });
});

describe('the pause before each event', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('is read from LUMBRO_STREAM_PAUSE_MS at each request', async () => {
    await server.close();
    server = await startStreamServer('environment');
    const timed = async () => {
      const started = performance.now();
      await receive(signedIn(server), searchStreamPath, { query: 'What goes into pitch decks?', lumbro_user_id: '1' });
      return performance.now() - started;
    };
    vi.stubEnv('LUMBRO_STREAM_PAUSE_MS', '30');
    const paused = await timed();
    vi.stubEnv('LUMBRO_STREAM_PAUSE_MS', '0');
    const unpaused = await timed();
    expect(paused).toBeGreaterThan(10 * 30);
    expect(unpaused).toBeLessThan(paused / 2);
  });
});

describe('the link summary stream', () => {
  it('streams the summary, then the id of the searchable content made for the link', async () => {
    const link = 'https://blog.example/posts/the-mom-test';
    const received = await receive(signedIn(server), linkSummaryStreamPath, { url: link });
    expect(names(received)).toMatch(/^(message )+resource_number$/);
    const id = Number(chunk(received.events.at(-1) as ServerSentEvent).content);
    const row = server.store.catalogue.get('SearchableContent', id);
    expect(row).toMatchObject({ authorId: demoMemberId, json: { url: link, title: 'The mom test' } });
    expect(row?.json.summary).toBe(text(received.events, 'message'));

    const again = await receive(signedIn(server), linkSummaryStreamPath, { url: link });
    expect(chunk(again.events.at(-1) as ServerSentEvent).content).toBe(String(id));
  });
});

describe('requests the streams refuse', () => {
  it.each([
    ['an empty question', searchStreamPath, { query: '  ', lumbro_user_id: '1' }, emptyQuestionMessage],
    ['an empty link', linkSummaryStreamPath, { url: '' }, emptyLinkMessage],
    ['a link that is no address', linkSummaryStreamPath, { url: 'example' }, badLinkMessage],
    ['a link that is no web address', linkSummaryStreamPath, { url: 'javascript:alert(1)' }, badLinkMessage],
  ])('answer %s with one "error" event', async (_case, path, params, message) => {
    const received = await receive(signedIn(server), path, params);
    expect(names(received)).toBe('error');
    expect(chunk(received.events[0] as ServerSentEvent).content).toBe(message);
  });

  it.each([searchStreamPath, linkSummaryStreamPath])('open %s to members only', async (path) => {
    const failure: unknown = await receive(signedIn(server, 'someone.else@example.com'), path, {
      query: 'q',
      url: 'https://a.example/b',
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SearchStreamFailure);
    expect((failure as Error).cause).toBeInstanceOf(StreamOpenFailure);
    expect((failure as Error).cause).toMatchObject({ status: 401 });
  });
});

describe('a lost connection', () => {
  it('is opened again where it broke off, so that no event is lost or delivered twice', async () => {
    await server.close();
    server = await startStreamServer(5);
    const controller = signedIn(server);
    const params = { query: 'How do I write a business plan?', lumbro_user_id: '1' };
    let dropped = false;
    const received = await receive(controller, searchStreamPath, params, (event) => {
      if (event.id === '3' && !dropped) {
        dropped = true;
        server.dropConnections();
      }
    });
    const whole = await receive(controller, searchStreamPath, params);

    expect(received.errors).toEqual([]);
    expect(received.events).toEqual(whole.events);
    expect(server.resumedFrom).toHaveLength(3);
    expect(Number(server.resumedFrom[1])).toBeGreaterThanOrEqual(3);
  });
});
