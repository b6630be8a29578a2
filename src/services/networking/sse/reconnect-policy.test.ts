import { describe, expect, it, vi } from 'vitest';

import { defaultReconnectPolicy, reconnectDelay, waitFor } from './reconnect-policy';

describe('reconnectDelay', () => {
  it.each([
    [3_000, 0, 3_000],
    [3_000, 1, 6_000],
    [3_000, 3, 24_000],
    [3_000, 4, 30_000],
    [3_000, 20, 30_000],
    // A server that asks for a longer pause than the cap still gets it.
    [60_000, 0, 60_000],
    [60_000, 2, 60_000],
  ])('waits from %i ms after %i failures %i ms', (base, failures, expected) => {
    expect(reconnectDelay(base, failures, defaultReconnectPolicy)).toBe(expected);
  });
});

describe('waitFor', () => {
  it('resolves after the time, and rejects as soon as its signal aborts', async () => {
    vi.useFakeTimers();
    try {
      const done = vi.fn();
      void waitFor(1_000).then(done);
      await vi.advanceTimersByTimeAsync(999);
      expect(done).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalled();

      const controller = new AbortController();
      const aborted = waitFor(1_000, controller.signal);
      controller.abort(new Error('page left'));
      await expect(aborted).rejects.toThrow('page left');
      await expect(waitFor(1_000, controller.signal)).rejects.toThrow('page left');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
