const encoder = new TextEncoder();

/**
 * One reply of a scripted event-stream backend: a stream the test writes, breaks or ends, numbering its
 * events on from the `Last-Event-ID` it was asked with, as a resumed stream carries on.
 */
export class ScriptedStreamReply {
  #stream!: ReadableStreamDefaultController<Uint8Array>;
  #open = true;
  #next: number;
  readonly body = new ReadableStream<Uint8Array>({
    start: (controller) => {
      this.#stream = controller;
    },
    // The reader hung up (the app aborted the request): later writes go nowhere, as on a closed socket.
    cancel: () => {
      this.#open = false;
    },
  });

  constructor(
    /** What the request asked about (the question, the link). */
    readonly asked: string,
    readonly lastEventId: string | null,
    readonly signal: AbortSignal,
  ) {
    this.#next = Number(lastEventId ?? 0) + 1;
  }

  /** Writes one event with the next id; nothing once the reply is over, as a closed socket takes nothing. */
  sendData(event: string, data: string): void {
    if (!this.#open) return;
    this.#stream.enqueue(encoder.encode(`id: ${this.#next++}\nevent: ${event}\ndata: ${data}\n\n`));
  }

  end(): void {
    if (!this.#open) return;
    this.#open = false;
    this.#stream.close();
  }

  /**
   * Resolves once the app's hang-up has reached this request. The abort travels to the backend's side a
   * turn or more after the app aborts, later on a busy machine, so a test waits for it rather than expect
   * it at once.
   */
  hungUp(): Promise<void> {
    return vi.waitFor(
      () => {
        if (!this.signal.aborted) throw new Error(`The request about "${this.asked}" is still open.`);
      },
      { timeout: 5_000 },
    );
  }

  /** The connection breaks in the middle of the stream. */
  cut(): void {
    if (!this.#open) return;
    this.#open = false;
    this.#stream.error(new TypeError('The connection was reset.'));
  }
}
