import type { ServerSentEvent } from './server-sent-event';

export interface EventStreamParserHandlers {
  onEvent(event: ServerSentEvent): void;
  /** A "retry" line: the server's reconnection delay in milliseconds. */
  onRetry?(delayMs: number): void;
}

/**
 * Reads the text of an event stream, fed in pieces of any size, and hands on each event an empty line
 * ends. Lines end with CRLF, LF or CR, also when a CRLF is split between two pieces.
 */
export class EventStreamParser {
  // Per parser: a global pattern keeps its search position between calls.
  private readonly lineBreak = /[\r\n]/g;
  private pending = '';
  private afterCarriageReturn = false;
  private id: string | undefined;
  private event: string | undefined;
  private data: string | undefined;
  // An empty line after comments or "retry" alone is a keep-alive, not an event.
  private hasFields = false;

  constructor(private readonly handlers: EventStreamParserHandlers) {}

  feed(text: string): void {
    if (text === '') return;
    let piece = text;
    if (this.afterCarriageReturn) {
      this.afterCarriageReturn = false;
      if (piece.startsWith('\n')) piece = piece.slice(1);
    }
    // Only the new piece can hold a line break: what was pending had none.
    this.lineBreak.lastIndex = this.pending.length;
    this.pending += piece;
    let start = 0;
    for (let found = this.lineBreak.exec(this.pending); found !== null; found = this.lineBreak.exec(this.pending)) {
      const end = found.index;
      this.line(this.pending.slice(start, end));
      start = end + 1;
      if (this.pending[end] === '\r') {
        if (start === this.pending.length) this.afterCarriageReturn = true;
        else if (this.pending[start] === '\n') start += 1;
      }
      this.lineBreak.lastIndex = start;
    }
    this.pending = this.pending.slice(start);
  }

  private line(line: string): void {
    if (line === '') {
      this.dispatch();
      return;
    }
    const colon = line.indexOf(':');
    if (colon === 0) return;
    const field = colon === -1 ? line : line.slice(0, colon);
    const raw = colon === -1 ? '' : line.slice(colon + 1);
    const value = raw.startsWith(' ') ? raw.slice(1) : raw;
    switch (field) {
      case 'event':
        this.event = value;
        this.hasFields = true;
        break;
      case 'data':
        this.data = this.data === undefined ? value : `${this.data}\n${value}`;
        this.hasFields = true;
        break;
      case 'id':
        // A NUL cannot travel back in the Last-Event-ID header, so such an id is dropped.
        if (!value.includes('\0')) this.id = value;
        this.hasFields = true;
        break;
      case 'retry':
        if (/^\d+$/.test(value)) this.handlers.onRetry?.(Number(value));
        break;
    }
  }

  private dispatch(): void {
    const event: ServerSentEvent = { id: this.id, event: this.event, data: this.data };
    const deliver = this.hasFields;
    this.id = undefined;
    this.event = undefined;
    this.data = undefined;
    this.hasFields = false;
    if (deliver) this.handlers.onEvent(event);
  }
}
