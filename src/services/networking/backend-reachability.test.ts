import { fetchReachability } from './backend-reachability';

describe('whether the backend can be reached', () => {
  it.each([
    {
      case: 'any answer, a 404 as much as a 200',
      answer: () => Promise.resolve(new Response(null, { status: 404 })),
      reachable: true,
    },
    {
      case: 'a request that cannot reach the server',
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      reachable: false,
    },
  ])('is $reachable after $case', async ({ answer, reachable }) => {
    const asked: { url: string; init: RequestInit | undefined }[] = [];
    const fetchFn = ((url: string, init?: RequestInit) => {
      asked.push({ url, init });
      return answer();
    }) as typeof fetch;
    await expect(fetchReachability('https://api.example/api/v1', fetchFn).canReachBackend()).resolves.toBe(reachable);
    expect(asked.map(({ url, init }) => [url, init?.method, init?.mode])).toEqual([
      ['https://api.example/api/v1', 'HEAD', 'no-cors'],
    ]);
  });

  it('is false when the backend does not answer in time', async () => {
    vi.useFakeTimers();
    try {
      const fetchFn = ((_url: string, init?: RequestInit) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('The check took too long.', 'AbortError'))),
        )) as typeof fetch;
      const checking = fetchReachability('https://api.example/api/v1', fetchFn).canReachBackend();
      await vi.advanceTimersByTimeAsync(5_000);
      await expect(checking).resolves.toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
