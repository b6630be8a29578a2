import type { ServerSentEvent } from '#/services/networking/sse/server-sent-event';

/** What the content repository needs of the event-stream client. */
export interface EventStreamClient {
  /**
   * Opens a POST stream to `path` with `query` in its address; answers once the stream is open and
   * fails when it cannot open.
   */
  startStream(
    query: Readonly<Record<string, string>>,
    onData: (event: ServerSentEvent) => void,
    onError: (error: unknown) => void,
    onDone: () => void,
    path: string,
    signal?: AbortSignal,
  ): Promise<void>;
}

export interface EventStreamCallbacks {
  readonly onData: (event: ServerSentEvent) => void;
  /** Every error of the stream, also the failure to open it. */
  readonly onError: (error: unknown) => void;
  readonly onDone: () => void;
  /** Closes the stream when the page that asked for it leaves or asks anew. */
  readonly signal?: AbortSignal;
}
