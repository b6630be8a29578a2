import { webViewFetch } from '#/platform/web-view-fetch';

import { EventStreamParser } from './event-stream-parser';
import type { ReconnectPolicy } from './reconnect-policy';
import { defaultReconnectPolicy, reconnectDelay, waitFor } from './reconnect-policy';
import type { ServerSentEvent } from './server-sent-event';
import { StreamContentTypeFailure, StreamOpenFailure, StreamReconnectFailure } from './stream-failures';

export interface EventStreamRequest {
  readonly url: string;
  /** Sent after the stream's own headers, each replacing one of the same name. */
  readonly headers: Readonly<Record<string, string>>;
  /** Ends the stream quietly: no callback runs after it aborts. */
  readonly signal?: AbortSignal;
}

export interface EventStreamHandlers {
  onEvent(event: ServerSentEvent): void;
  /** A failed attempt to open a broken stream again, or the last one, after which the stream is given up. */
  onError(error: unknown): void;
  /** The stream is over: the server ended it, or it could not be opened again. */
  onDone(): void;
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface EventStreamOptions {
  readonly fetch?: FetchFunction;
  readonly reconnect?: ReconnectPolicy;
  readonly wait?: (ms: number, signal?: AbortSignal) => Promise<void>;
}

type ReadOutcome = { readonly ended: true } | { readonly ended: false; readonly error: unknown };

/**
 * Opens an event stream by POST and follows it: resolves once the server has accepted it, rejects when
 * the first opening fails. Afterwards a broken stream is opened again with the id of the last event.
 */
export async function openEventStream(
  request: EventStreamRequest,
  handlers: EventStreamHandlers,
  options: EventStreamOptions = {},
): Promise<void> {
  const connection = new EventStreamConnection(request, handlers, options);
  const response = await connection.connect();
  void connection.follow(response);
}

class EventStreamConnection {
  private readonly fetch: FetchFunction;
  private readonly policy: ReconnectPolicy;
  private readonly wait: (ms: number, signal?: AbortSignal) => Promise<void>;
  private lastEventId = '';
  private delayMs: number;
  /** Attempts since the last event arrived. */
  private failures = 0;

  constructor(
    private readonly request: EventStreamRequest,
    private readonly handlers: EventStreamHandlers,
    options: EventStreamOptions,
  ) {
    // Never the native HTTP of the phones: it hands a reply over only once the stream has ended.
    this.fetch = options.fetch ?? webViewFetch;
    this.policy = options.reconnect ?? defaultReconnectPolicy;
    this.wait = options.wait ?? waitFor;
    this.delayMs = this.policy.initialDelayMs;
  }

  private get aborted(): boolean {
    return this.request.signal?.aborted ?? false;
  }

  async connect(): Promise<Response> {
    const headers = new Headers({ 'Cache-Control': 'no-cache', Accept: 'text/event-stream' });
    if (this.lastEventId !== '') headers.set('Last-Event-ID', this.lastEventId);
    for (const [name, value] of Object.entries(this.request.headers)) headers.set(name, value);
    const response = await this.fetch(this.request.url, {
      method: 'POST',
      headers,
      body: '',
      signal: this.request.signal,
    });
    if (response.status !== 200) {
      throw new StreamOpenFailure(response.status, await response.text().catch(() => ''));
    }
    const contentType = response.headers.get('Content-Type') ?? '';
    if (!/^text\/event-stream\s*(;|$)/i.test(contentType)) {
      await response.body?.cancel().catch(() => undefined);
      throw new StreamContentTypeFailure(contentType);
    }
    return response;
  }

  async follow(first: Response): Promise<void> {
    let response: Response | undefined = first;
    while (response) {
      const outcome = await this.read(response);
      if (this.aborted) return;
      if (outcome.ended) {
        this.call(() => this.handlers.onDone());
        return;
      }
      response = await this.reconnect(outcome.error);
    }
  }

  private async read(response: Response): Promise<ReadOutcome> {
    if (!response.body) return { ended: true };
    // Each connection starts a fresh event: a half-received one is never completed by the next.
    const parser = new EventStreamParser({
      onEvent: (event) => this.deliver(event),
      onRetry: (delayMs) => {
        this.delayMs = delayMs;
      },
    });
    // Decodes UTF-8 characters split between pieces, and drops a leading byte-order mark.
    const decoder = new TextDecoder();
    const reader = response.body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) {
          parser.feed(decoder.decode());
          return { ended: true };
        }
        parser.feed(decoder.decode(value, { stream: true }));
        if (this.aborted) {
          await reader.cancel().catch(() => undefined);
          return { ended: true };
        }
      }
    } catch (error) {
      return { ended: false, error };
    } finally {
      reader.releaseLock();
    }
  }

  /** The next opened reply, or none when the stream was aborted or given up. */
  private async reconnect(breakage: unknown): Promise<Response | undefined> {
    let last = breakage;
    for (;;) {
      if (this.failures >= this.policy.maxAttempts) {
        const failure = new StreamReconnectFailure(this.failures, { cause: last });
        this.call(() => this.handlers.onError(failure));
        this.call(() => this.handlers.onDone());
        return undefined;
      }
      try {
        await this.wait(reconnectDelay(this.delayMs, this.failures, this.policy), this.request.signal);
      } catch {
        return undefined;
      }
      if (this.aborted) return undefined;
      this.failures += 1;
      try {
        return await this.connect();
      } catch (error) {
        if (this.aborted) return undefined;
        last = error;
        // The last attempt's failure is told once, inside the failure that gives the stream up.
        if (this.failures < this.policy.maxAttempts) this.call(() => this.handlers.onError(error));
      }
    }
  }

  private deliver(event: ServerSentEvent): void {
    if (this.aborted) return;
    if (event.id !== undefined) this.lastEventId = event.id;
    this.failures = 0;
    this.call(() => this.handlers.onEvent(event));
  }

  /**
   * A faulty callback must not pass for a broken connection, whose reconnection would deliver events
   * twice; thrown on a turn of its own, it reaches the app's handler of uncaught errors.
   */
  private call(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      setTimeout(() => {
        throw error;
      });
    }
  }
}
