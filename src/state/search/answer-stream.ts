import { SearchResult } from '#/models/search-result';
import { SearchStreamFailure, StreamReconnectFailure } from '#/services/networking/sse/stream-failures';

/** One event's data as a piece of an answer; null for data that is no answer object. */
export function decodeChunk(data: string | undefined): SearchResult | null {
  if (data === undefined) return null;
  try {
    const json: unknown = JSON.parse(data);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return SearchResult.fromJson(json);
  } catch {
    return null;
  }
}

/**
 * Whether a stream failure is final: it could not be opened, or it broke and every attempt to open it
 * again failed. A single failed attempt is followed by another, which may well carry on the answer.
 */
export function endsTheStream(error: unknown): boolean {
  return error instanceof SearchStreamFailure || error instanceof StreamReconnectFailure;
}

/** A stream started in place of the one before it: its abort signal, and a guard for its callbacks. */
export interface StartedStream {
  readonly signal: AbortSignal;
  /** Wraps a callback so that it runs only while this stream is the current one and its holder lives. */
  readonly ifCurrent: <A extends unknown[]>(callback: (...args: A) => void) => (...args: A) => void;
}

/** How long an open answer stream may go without a word before it is given up. */
export const answerSilenceLimitMs = 30_000;

/** What a holder does with a stream that has gone silent: it has been closed already. */
export interface SilenceWatch {
  readonly limitMs: number;
  readonly onSilence: () => void;
}

/**
 * The one open answer stream of a holder. Starting a new one closes the one before; the stream's own
 * guard drops events after the abort, and `ifCurrent` keeps a callback of an older stream that was
 * already on its way from landing in the new answer. With a `silence` watch, a stream that delivers
 * nothing (no event, failure or end) for its limit is closed: a backend that stops talking without
 * closing the connection would otherwise hold the holder open for good.
 */
export class CurrentStream {
  #current: AbortController | null = null;
  #silenceTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly alive: () => boolean,
    private readonly silence?: SilenceWatch,
  ) {}

  start(): StartedStream {
    this.close();
    const current = new AbortController();
    this.#current = current;
    this.#watch(current);
    return {
      signal: current.signal,
      ifCurrent:
        (callback) =>
        (...args) => {
          if (this.#current !== current || !this.alive()) return;
          this.#watch(current);
          callback(...args);
        },
    };
  }

  /** The stream ended by itself: nothing is left to abort. */
  ended(): void {
    this.#stopWatching();
    this.#current = null;
  }

  close(): void {
    this.#stopWatching();
    this.#current?.abort();
    this.#current = null;
  }

  #watch(current: AbortController): void {
    this.#stopWatching();
    const { silence } = this;
    if (!silence) return;
    this.#silenceTimer = setTimeout(() => {
      if (this.#current !== current || !this.alive()) return;
      this.close();
      silence.onSilence();
    }, silence.limitMs);
  }

  #stopWatching(): void {
    clearTimeout(this.#silenceTimer);
    this.#silenceTimer = undefined;
  }
}
