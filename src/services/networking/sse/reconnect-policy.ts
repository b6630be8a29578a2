/** How a broken stream is opened again. */
export interface ReconnectPolicy {
  /** The first wait, until the server sets another with a "retry" line. */
  readonly initialDelayMs: number;
  /** Doubled waits stop growing here; a longer delay the server asked for still stands. */
  readonly maxDelayMs: number;
  /** Attempts in a row without an event before the stream is given up. */
  readonly maxAttempts: number;
}

export const defaultReconnectPolicy: ReconnectPolicy = {
  initialDelayMs: 3_000,
  maxDelayMs: 30_000,
  maxAttempts: 6,
};

/** The wait before the attempt that follows `failures` failed ones. */
export function reconnectDelay(baseDelayMs: number, failures: number, policy: ReconnectPolicy): number {
  return Math.min(baseDelayMs * 2 ** failures, Math.max(policy.maxDelayMs, baseDelayMs));
}

/** Resolves after `ms`; rejects with the signal's reason as soon as it aborts. */
export function waitFor(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason as Error);
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal?.reason as Error);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}
