/** One event of a stream as its lines gave it; a part whose line never came is absent. */
export interface ServerSentEvent {
  /** From the event's "id" line. */
  readonly id?: string;
  /** From the event's "event" line: the name by which callers tell events apart. */
  readonly event?: string;
  /** The event's "data" lines, joined by line feeds. */
  readonly data?: string;
}
