import { afterEach, describe, expect, it, vi } from 'vitest';

import type { EventStreamOptions, FetchFunction } from './event-stream-connection';
import { openEventStream } from './event-stream-connection';
import type { ReconnectPolicy } from './reconnect-policy';
import type { ServerSentEvent } from './server-sent-event';
import { StreamContentTypeFailure, StreamOpenFailure, StreamReconnectFailure } from './stream-failures';

/** A reply body the test writes to, ends, or breaks as a dropped connection would. */
function controlledBody() {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
  });
  const encoder = new TextEncoder();
  return {
    stream,
    send: (text: string | Uint8Array) => controller.enqueue(typeof text === 'string' ? encoder.encode(text) : text),
    end: () => controller.close(),
    break: () => controller.error(new TypeError('terminated')),
  };
}

type Body = ReturnType<typeof controlledBody>;

const eventStream = (body: Body) =>
  new Response(body.stream, { status: 200, headers: { 'Content-Type': 'text/event-stream; charset=utf-8' } });

type Reply = Response | Error;

/** A fetch that answers each call with the next reply of the script, and keeps what it was asked. */
function scriptedFetch(...replies: Reply[]) {
  const calls: { url: string; init: RequestInit; headers: Headers }[] = [];
  const fetch = vi.fn<FetchFunction>((url, init) => {
    calls.push({ url, init, headers: new Headers(init.headers) });
    const reply = replies.shift();
    if (reply === undefined) return Promise.reject(new Error('No reply left in the script'));
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  return { fetch, calls };
}

const policy: ReconnectPolicy = { initialDelayMs: 3_000, maxDelayMs: 30_000, maxAttempts: 6 };

function open(fetch: FetchFunction | undefined, options: Partial<EventStreamOptions> & { signal?: AbortSignal } = {}) {
  const events: ServerSentEvent[] = [];
  const onError = vi.fn<(error: unknown) => void>();
  const onDone = vi.fn<() => void>();
  const waits: number[] = [];
  const wait = options.wait ?? ((ms: number) => (waits.push(ms), Promise.resolve()));
  const opened = openEventStream(
    { url: 'https://api.example.test/api/v1/search?query=q', headers: { 'X-Lumbro-User-Token': 't' }, signal: options.signal },
    { onEvent: (event) => events.push(event), onError, onDone },
    { fetch, reconnect: options.reconnect ?? policy, wait },
  );
  return { opened, events, onError, onDone, waits };
}

describe('opening', () => {
  it('sends a POST with an empty body and the event-stream headers, the given ones replacing their namesakes', async () => {
    const body = controlledBody();
    const { fetch, calls } = scriptedFetch(eventStream(body));
    const opened = openEventStream(
      { url: 'https://api.example.test/s', headers: { accept: 'text/event-stream, */*', 'X-Lumbro-User-Email': 'e' } },
      { onEvent: () => undefined, onError: () => undefined, onDone: () => undefined },
      { fetch },
    );
    await opened;
    const [call] = calls;
    expect(call?.init).toMatchObject({ method: 'POST', body: '' });
    expect(Object.fromEntries(call?.headers ?? [])).toEqual({
      'cache-control': 'no-cache',
      accept: 'text/event-stream, */*',
      'x-lumbro-user-email': 'e',
    });
    body.end();
  });

  it.each([
    [401, 'Unauthorized'],
    [503, '<html>down</html>'],
  ])('fails on status %i with the status and the reply text, and calls nothing', async (status, text) => {
    const { fetch } = scriptedFetch(new Response(text, { status }));
    const stream = open(fetch);
    await expect(stream.opened).rejects.toEqual(expect.objectContaining({ status, body: text }));
    await expect(stream.opened).rejects.toBeInstanceOf(StreamOpenFailure);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(stream.onError).not.toHaveBeenCalled();
    expect(stream.onDone).not.toHaveBeenCalled();
  });

  it('fails on a reply that is not an event stream', async () => {
    const { fetch } = scriptedFetch(
      new Response('<html>Sign in to the Wi-Fi</html>', { headers: { 'Content-Type': 'text/html' } }),
    );
    await expect(open(fetch).opened).rejects.toBeInstanceOf(StreamContentTypeFailure);
  });

  it('resolves once the reply has arrived, before any event', async () => {
    const body = controlledBody();
    const stream = open(scriptedFetch(eventStream(body)).fetch);
    await stream.opened;
    expect(stream.events).toEqual([]);
    body.send('data: later\n\n');
    await vi.waitFor(() => expect(stream.events).toEqual([{ data: 'later' }]));
    body.end();
  });
});

describe('reading', () => {
  it('delivers events in order and ends once when the server ends, without reconnecting', async () => {
    const body = controlledBody();
    const { fetch } = scriptedFetch(eventStream(body));
    const stream = open(fetch);
    await stream.opened;
    body.send('event: result\ndata: {"content":"Boot"}\n\nevent: result\nda');
    body.send('ta: {"content":"strapping"}\n\n');
    body.end();
    await vi.waitFor(() => expect(stream.onDone).toHaveBeenCalledTimes(1));
    expect(stream.events.map((event) => event.data)).toEqual(['{"content":"Boot"}', '{"content":"strapping"}']);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(stream.onError).not.toHaveBeenCalled();
  });

  it('decodes UTF-8 characters split between pieces and drops a byte-order mark', async () => {
    const body = controlledBody();
    const stream = open(scriptedFetch(eventStream(body)).fetch);
    await stream.opened;
    const bytes = new TextEncoder().encode('\uFEFFdata: café 🚀\n\n');
    for (const byte of bytes) body.send(Uint8Array.of(byte));
    body.end();
    await vi.waitFor(() => expect(stream.onDone).toHaveBeenCalled());
    expect(stream.events).toEqual([{ data: 'café 🚀' }]);
  });

  it('does not take a failing callback for a broken connection, and throws its error on a turn of its own', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const body = controlledBody();
      const { fetch } = scriptedFetch(eventStream(body));
      const seen: string[] = [];
      let ended!: () => void;
      const done = new Promise<void>((resolve) => (ended = resolve));
      const opened = openEventStream(
        { url: 'https://api.example.test/s', headers: {} },
        {
          onEvent: (event) => {
            seen.push(event.data ?? '');
            if (event.data === '1') throw new Error('faulty screen');
          },
          onError: () => undefined,
          onDone: () => ended(),
        },
        { fetch },
      );
      await opened;
      body.send('data: 1\n\ndata: 2\n\n');
      body.end();
      // Not vi.waitFor: under fake timers it would run the timer that throws.
      await done;
      expect(seen).toEqual(['1', '2']);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(() => vi.runOnlyPendingTimers()).toThrow('faulty screen');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('reconnecting', () => {
  it('opens a broken stream again after the delay, with the id of the last event, and tells nobody of the break', async () => {
    const first = controlledBody();
    const second = controlledBody();
    const { fetch, calls } = scriptedFetch(eventStream(first), eventStream(second));
    const stream = open(fetch);
    await stream.opened;
    first.send('id: 1\ndata: a\n\nid: 2\ndata: b\n\ndata: half');
    first.break();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    second.send('id: 3\ndata: c\n\n');
    second.end();
    await vi.waitFor(() => expect(stream.onDone).toHaveBeenCalledTimes(1));

    expect(calls[0]?.headers.has('Last-Event-ID')).toBe(false);
    expect(calls[1]?.headers.get('Last-Event-ID')).toBe('2');
    expect(calls[1]?.headers.get('X-Lumbro-User-Token')).toBe('t');
    expect(stream.waits).toEqual([3_000]);
    expect(stream.events.map((event) => event.data)).toEqual(['a', 'b', 'c']);
    expect(stream.onError).not.toHaveBeenCalled();
  });

  it.each([
    ['keeps the last id given when later events have none', 'id: 5\ndata: a\n\ndata: b\n\n', '5'],
    ['sends no id when no event had one', 'data: a\n\n', null],
    ['sends no id after an empty id line', 'id: 5\ndata: a\n\nid:\ndata: b\n\n', null],
  ])('%s', async (_case, text, expected) => {
    const first = controlledBody();
    const second = controlledBody();
    const { fetch, calls } = scriptedFetch(eventStream(first), eventStream(second));
    await open(fetch).opened;
    first.send(text);
    first.break();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]?.headers.get('Last-Event-ID')).toBe(expected);
    second.end();
  });

  it('waits as long as a "retry" line asks', async () => {
    const first = controlledBody();
    const { fetch, calls } = scriptedFetch(eventStream(first), eventStream(controlledBody()));
    const stream = open(fetch);
    await stream.opened;
    first.send('retry: 10000\n\n');
    first.break();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(stream.waits).toEqual([10_000]);
  });

  it('tells each failed attempt and doubles the wait until one opens', async () => {
    const first = controlledBody();
    const refused = new Response('busy', { status: 503 });
    const offline = new TypeError('fetch failed');
    const last = controlledBody();
    const { fetch, calls } = scriptedFetch(eventStream(first), refused, offline, eventStream(last));
    const stream = open(fetch);
    await stream.opened;
    first.break();
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    last.send('data: back\n\n');
    last.end();
    await vi.waitFor(() => expect(stream.onDone).toHaveBeenCalled());

    expect(stream.waits).toEqual([3_000, 6_000, 12_000]);
    expect(stream.onError.mock.calls).toEqual([[expect.objectContaining({ status: 503, body: 'busy' })], [offline]]);
    expect(stream.events).toEqual([{ data: 'back' }]);
  });

  it('caps the wait and gives the stream up after the last attempt, telling it once and ending', async () => {
    const first = controlledBody();
    const offline = () => new TypeError('fetch failed');
    const reconnect: ReconnectPolicy = { initialDelayMs: 1_000, maxDelayMs: 5_000, maxAttempts: 5 };
    const { fetch } = scriptedFetch(eventStream(first), ...Array.from({ length: 5 }, offline));
    const stream = open(fetch, { reconnect });
    await stream.opened;
    first.break();
    await vi.waitFor(() => expect(stream.onDone).toHaveBeenCalledTimes(1));

    expect(fetch).toHaveBeenCalledTimes(6);
    expect(stream.waits).toEqual([1_000, 2_000, 4_000, 5_000, 5_000]);
    expect(stream.onError).toHaveBeenCalledTimes(5);
    const failure = stream.onError.mock.lastCall?.[0];
    expect(failure).toBeInstanceOf(StreamReconnectFailure);
    expect(failure).toMatchObject({ attempts: 5, cause: new TypeError('fetch failed') });
  });

  it('counts attempts again from the first after a reopened stream delivered an event', async () => {
    const bodies = [controlledBody(), controlledBody(), controlledBody()] as const;
    const { fetch, calls } = scriptedFetch(...bodies.map(eventStream));
    const stream = open(fetch);
    await stream.opened;
    bodies[0].break();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    bodies[1].send('data: x\n\n');
    bodies[1].break();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(stream.waits).toEqual([3_000, 3_000]);
    bodies[2].end();
  });

  it('doubles the wait when a reopened stream breaks before any event', async () => {
    const bodies = [controlledBody(), controlledBody(), controlledBody()] as const;
    const { fetch, calls } = scriptedFetch(...bodies.map(eventStream));
    const stream = open(fetch);
    await stream.opened;
    bodies[0].break();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    bodies[1].break();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(stream.waits).toEqual([3_000, 6_000]);
    bodies[2].end();
  });
});

describe('aborting', () => {
  it('stops delivering at once and neither ends nor reconnects', async () => {
    const body = controlledBody();
    const { fetch } = scriptedFetch(eventStream(body));
    const controller = new AbortController();
    const stream = open(fetch, { signal: controller.signal });
    await stream.opened;
    body.send('data: 1\n\n');
    await vi.waitFor(() => expect(stream.events).toHaveLength(1));
    controller.abort();
    body.send('data: 2\n\n');
    body.break();
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(stream.events).toHaveLength(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(stream.onDone).not.toHaveBeenCalled();
    expect(stream.onError).not.toHaveBeenCalled();
  });

  it('makes no further attempt when aborted while waiting to reconnect', async () => {
    const body = controlledBody();
    const { fetch } = scriptedFetch(eventStream(body));
    const controller = new AbortController();
    let waiting = false;
    const stream = open(fetch, {
      signal: controller.signal,
      wait: (_ms, signal) =>
        new Promise((_resolve, reject) => {
          waiting = true;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    });
    await stream.opened;
    body.break();
    await vi.waitFor(() => expect(waiting).toBe(true));
    controller.abort();
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(stream.onDone).not.toHaveBeenCalled();
    expect(stream.onError).not.toHaveBeenCalled();
  });
});

describe('the fetch a stream goes through by default', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A fetch that answers with a stream of one event, and keeps the `this` it was called on. */
  function streamingFetch() {
    const receivers: unknown[] = [];
    const fetch = vi.fn(function (this: unknown) {
      receivers.push(this);
      const body = controlledBody();
      body.send('data: hello\n\n');
      body.end();
      return Promise.resolve(eventStream(body));
    });
    return { fetch, receivers };
  }

  it("is the web view's own fetch that Capacitor kept, not the native HTTP that replaced fetch", async () => {
    // The native HTTP answers only once a body has ended: a stream would show nothing until its last event.
    const patched = streamingFetch();
    const webView = streamingFetch();
    vi.stubGlobal('fetch', patched.fetch);
    vi.stubGlobal('CapacitorWebFetch', webView.fetch);

    const stream = open(undefined);
    await stream.opened;

    await vi.waitFor(() => expect(stream.onDone).toHaveBeenCalledOnce());
    expect(stream.events.map((event) => event.data)).toEqual(['hello']);
    expect(webView.fetch).toHaveBeenCalledOnce();
    expect(webView.receivers).toEqual([globalThis]);
    expect(patched.fetch).not.toHaveBeenCalled();
  });

  it('is the global fetch where Capacitor replaced nothing (the web)', async () => {
    const web = streamingFetch();
    vi.stubGlobal('fetch', web.fetch);

    const stream = open(undefined);
    await stream.opened;

    await vi.waitFor(() => expect(stream.onDone).toHaveBeenCalledOnce());
    expect(web.fetch).toHaveBeenCalledOnce();
  });
});
