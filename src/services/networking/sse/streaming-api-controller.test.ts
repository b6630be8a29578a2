import { describe, expect, it, vi } from 'vitest';

import { fixedTimeZone } from '#/platform/time-zone';
import type { AuthTokenStore } from '#/services/networking/stored-auth-token';

import type { FetchFunction } from './event-stream-connection';
import type { ServerSentEvent } from './server-sent-event';
import { SearchStreamFailure, StreamOpenFailure, StreamSignInRequiredFailure } from './stream-failures';
import { linkSummaryStreamPath, searchStreamPath, StreamingApiController } from './streaming-api-controller';

const storedToken = JSON.stringify({ authentication_token: 'tok_1', email: 'ana@example.com' });

function storage(text = storedToken): AuthTokenStore {
  return { getAuthToken: () => Promise.resolve(text), removeAuthToken: () => Promise.resolve(true) };
}

const sseReply = (text: string) => new Response(text, { status: 200, headers: { 'Content-Type': 'text/event-stream' } });

function setUp(options: { stored?: string; baseUrl?: string; reply?: () => Promise<Response> } = {}) {
  const requests: { url: string; headers: Headers; body: unknown; method: string | undefined }[] = [];
  const fetch = vi.fn<FetchFunction>((url, init) => {
    requests.push({ url, headers: new Headers(init.headers), body: init.body, method: init.method });
    return options.reply?.() ?? Promise.resolve(sseReply('event: result\ndata: {"content":"Hi"}\n\n'));
  });
  const controller = new StreamingApiController(storage(options.stored), {
    fetch,
    baseUrl: () => options.baseUrl ?? 'https://api.lumbro.example/api/v1',
    timeZone: fixedTimeZone('Asia/Kolkata'),
  });
  const events: ServerSentEvent[] = [];
  const onError = vi.fn();
  const onDone = vi.fn();
  const start = (path = searchStreamPath, params: Record<string, string> = { query: 'q' }, signal?: AbortSignal) =>
    controller.startStream(params, (event) => events.push(event), onError, onDone, path, signal);
  return { fetch, requests, start, events, onError, onDone };
}

describe('the sign-in', () => {
  it.each([
    ['no stored sign-in', ''],
    ['a stored sign-in that cannot be read', '{"authentication_token":42}'],
  ])('fails clearly with %s, sending nothing and calling nothing', async (_case, stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { start, fetch, events, onError, onDone } = setUp({ stored });
    const failure = start();
    await expect(failure).rejects.toBeInstanceOf(StreamSignInRequiredFailure);
    await expect(failure).rejects.toBeInstanceOf(SearchStreamFailure);
    expect(fetch).not.toHaveBeenCalled();
    expect([events, onError.mock.calls, onDone.mock.calls]).toEqual([[], [], []]);
  });
});

describe('the request', () => {
  it.each([
    ['a local backend on its own port', 'http://127.0.0.1:8787/api/v1', 'http://127.0.0.1:8787'],
    ['a path with a trailing slash', 'https://api.lumbro.example/api/v1/', 'https://api.lumbro.example'],
    ['an explicit port', 'https://api.lumbro.example:8443/api/v1', 'https://api.lumbro.example:8443'],
  ])('goes to the origin of %s, with the question in the query only', async (_case, baseUrl, origin) => {
    const { start, requests } = setUp({ baseUrl });
    await start(searchStreamPath, { query: 'What is bootstrapping? & why', lumbro_user_id: '7' });
    expect(requests[0]?.url).toBe(`${origin}/api/v1/search?query=What%20is%20bootstrapping%3F%20%26%20why&lumbro_user_id=7`);
    expect(requests[0]?.method).toBe('POST');
    expect(requests[0]?.body).toBe('');
  });

  it('carries the member’s identity and asks for an event stream in JSON terms', async () => {
    const { start, requests } = setUp();
    await start(linkSummaryStreamPath, { url: 'https://blog.example/a' });
    expect(Object.fromEntries(requests[0]?.headers ?? [])).toEqual({
      'cache-control': 'no-cache',
      accept: 'text/event-stream',
      'content-type': 'application/json',
      'x-lumbro-user-token': 'tok_1',
      'x-lumbro-user-email': 'ana@example.com',
      'x-lumbro-user-timezone': 'Asia/Kolkata',
    });
  });

  it.each(['//evil.example/steal', '/\\evil.example/steal', 'https://evil.example/steal', 'api/v1/search'])(
    'refuses the path %j, which would not stay on the backend',
    async (path) => {
      const { start, fetch } = setUp();
      await expect(start(path)).rejects.toBeInstanceOf(SearchStreamFailure);
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});

describe('opening and following', () => {
  it('fails with the refusal as its cause when the backend does not answer 200', async () => {
    const { start, onError, onDone } = setUp({
      reply: () => Promise.resolve(new Response('{"success":false}', { status: 401 })),
    });
    const failure: unknown = await start().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SearchStreamFailure);
    expect((failure as Error).cause).toBeInstanceOf(StreamOpenFailure);
    expect((failure as Error).cause).toMatchObject({ status: 401, body: '{"success":false}' });
    expect([onError.mock.calls, onDone.mock.calls]).toEqual([[], []]);
  });

  it('fails when the backend cannot be reached', async () => {
    const { start } = setUp({ reply: () => Promise.reject(new TypeError('fetch failed')) });
    await expect(start()).rejects.toBeInstanceOf(SearchStreamFailure);
  });

  it('hands each event with its name and data to the caller, then the end', async () => {
    const { start, events, onDone } = setUp();
    await start();
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(events).toEqual([{ event: 'result', data: '{"content":"Hi"}' }]);
  });

  it('ends quietly when aborted before the backend answered', async () => {
    const aborter = new AbortController();
    const { start, events, onError, onDone } = setUp({
      reply: () =>
        new Promise((_resolve, reject) =>
          aborter.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    });
    const started = start(searchStreamPath, { query: 'q' }, aborter.signal);
    aborter.abort();
    await expect(started).resolves.toBeUndefined();
    expect([events, onError.mock.calls, onDone.mock.calls]).toEqual([[], [], []]);
  });

  it('sends nothing when aborted before it started', async () => {
    const { start, fetch } = setUp();
    await start(searchStreamPath, { query: 'q' }, AbortSignal.abort());
    expect(fetch).not.toHaveBeenCalled();
  });
});
