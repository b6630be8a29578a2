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

/**
 * The one open answer stream of a holder. Starting a new one closes the one before; the stream's own
 * guard drops events after the abort, and `ifCurrent` keeps a callback of an older stream that was
 * already on its way from landing in the new answer.
 */
export class CurrentStream {
  #current: AbortController | null = null;

  constructor(private readonly alive: () => boolean) {}

  start(): StartedStream {
    this.close();
    const current = new AbortController();
    this.#current = current;
    return {
      signal: current.signal,
      ifCurrent:
        (callback) =>
        (...args) => {
          if (this.#current === current && this.alive()) callback(...args);
        },
    };
  }

  /** The stream ended by itself: nothing is left to abort. */
  ended(): void {
    this.#current = null;
  }

  close(): void {
    this.#current?.abort();
    this.#current = null;
  }
}
