import { describe, expect, it, vi } from 'vitest';

import { fixedTimeZone } from '#/platform/time-zone';

import type { FetchFunction } from './event-stream-connection';
import { OnDemandStreamingApiController } from './on-demand-streaming-api-controller';
import { SearchStreamFailure } from './stream-failures';

// Counts the imports of the controller's module, and lets a test make the next one fail.
const imports = vi.hoisted(() => ({ count: 0, failNext: null as Error | null }));

vi.mock('./streaming-api-controller', (importOriginal) => {
  imports.count += 1;
  const failure = imports.failNext;
  imports.failNext = null;
  return failure ? Promise.reject(failure) : importOriginal();
});

const storage = {
  getAuthToken: () => Promise.resolve(JSON.stringify({ authentication_token: 'tok_1', email: 'ana@example.com' })),
  removeAuthToken: () => Promise.resolve(true),
};

function setUp() {
  const fetch = vi.fn<FetchFunction>(() =>
    Promise.resolve(
      new Response('data: {"content":"Hi"}\n\n', { status: 200, headers: { 'Content-Type': 'text/event-stream' } }),
    ),
  );
  const controller = new OnDemandStreamingApiController(storage, {
    fetch,
    baseUrl: () => 'https://api.lumbro.example/api/v1',
    timeZone: fixedTimeZone('Asia/Kolkata'),
  });
  const onData = vi.fn();
  const start = (signal?: AbortSignal) =>
    controller.startStream({ query: 'q' }, onData, vi.fn(), vi.fn(), '/api/v1/search', signal);
  return { fetch, onData, start };
}

describe('the event streams, whose controller comes with the first stream', () => {
  it('import nothing until a stream is asked for; a failed fetch fails that stream as one that cannot open, and the next fetches it again', async () => {
    const { fetch, onData, start } = setUp();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(imports.count).toBe(0);
    const lost = new TypeError('Failed to fetch dynamically imported module');

    imports.failNext = lost;
    const failure = await start().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SearchStreamFailure);
    expect(fetch).not.toHaveBeenCalled();

    imports.failNext = lost;
    await expect(start(AbortSignal.abort())).resolves.toBeUndefined();

    await Promise.all([start(), start()]);
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(onData).toHaveBeenCalledTimes(2));
    expect(imports.count).toBe(3);
  });
});
