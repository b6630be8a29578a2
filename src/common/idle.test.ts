import { largestPaintLongestWaitMs, largestPaintQuietMs } from './idle';

/** A browser that reports its largest paints: the test says when one comes. */
class FakeLargestPaintObserver {
  static readonly supportedEntryTypes = ['largest-contentful-paint'];
  static current: FakeLargestPaintObserver | undefined;
  disconnected = false;

  constructor(private readonly callback: () => void) {
    FakeLargestPaintObserver.current = this;
  }

  observe(): void {}

  disconnect(): void {
    this.disconnected = true;
  }

  paint(): void {
    if (!this.disconnected) this.callback();
  }
}

/** A fresh module each time: the first screen is waited for once per run of the app. */
async function freshAfterFirstScreen(): Promise<() => Promise<void>> {
  vi.resetModules();
  return (await import('./idle')).afterFirstScreen;
}

function watch(promise: Promise<void>): { readonly settled: () => boolean } {
  let settled = false;
  void promise.then(() => (settled = true));
  return { settled: () => settled };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (callback: (time: number) => void) => setTimeout(() => callback(0), 16));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstScreen', () => {
  it('waits until the largest paint has stood still for a while, each new paint starting the wait again', async () => {
    vi.stubGlobal('PerformanceObserver', FakeLargestPaintObserver);
    const afterFirstScreen = await freshAfterFirstScreen();
    const first = watch(afterFirstScreen());
    await vi.advanceTimersByTimeAsync(largestPaintQuietMs - 100);
    FakeLargestPaintObserver.current?.paint();
    await vi.advanceTimersByTimeAsync(largestPaintQuietMs - 100);
    expect(first.settled()).toBe(false);

    await vi.advanceTimersByTimeAsync(200);
    expect(first.settled()).toBe(true);
    expect(FakeLargestPaintObserver.current?.disconnected).toBe(true);
    // Later callers are not held up again.
    const later = watch(afterFirstScreen());
    await vi.advanceTimersByTimeAsync(100);
    expect(later.settled()).toBe(true);
  });

  it('stops waiting at the longest wait even while paints keep coming', async () => {
    vi.stubGlobal('PerformanceObserver', FakeLargestPaintObserver);
    const first = watch((await freshAfterFirstScreen())());
    for (let elapsed = 0; elapsed < largestPaintLongestWaitMs; elapsed += largestPaintQuietMs / 2) {
      FakeLargestPaintObserver.current?.paint();
      await vi.advanceTimersByTimeAsync(largestPaintQuietMs / 2);
    }
    await vi.advanceTimersByTimeAsync(200);
    expect(first.settled()).toBe(true);
  });

  it('waits only for a drawn frame where the browser does not report its largest paint', async () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    const first = watch((await freshAfterFirstScreen())());
    expect(first.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(first.settled()).toBe(true);
  });
});
