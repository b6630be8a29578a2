import { describe, expect, it } from 'vitest';

import { EventStreamParser } from './event-stream-parser';
import type { ServerSentEvent } from './server-sent-event';

function parse(...pieces: string[]): { events: ServerSentEvent[]; retries: number[] } {
  const events: ServerSentEvent[] = [];
  const retries: number[] = [];
  const parser = new EventStreamParser({ onEvent: (event) => events.push(event), onRetry: (ms) => retries.push(ms) });
  for (const piece of pieces) parser.feed(piece);
  return { events, retries };
}

describe('events', () => {
  it.each<[string, string, ServerSentEvent[]]>([
    [
      'one event line and two data lines',
      'event: result\ndata: {"content":"a"}\ndata: {"content":"b"}\n\n',
      [{ event: 'result', data: '{"content":"a"}\n{"content":"b"}' }],
    ],
    ['no event line', 'data: x\n\n', [{ data: 'x' }]],
    ['an id line alone', 'id: 7\n\n', [{ id: '7' }]],
    ['an empty data line', 'data\n\n', [{ data: '' }]],
    ['two empty data lines', 'data:\ndata:\n\n', [{ data: '\n' }]],
    ['a value without a space', 'data:x\n\n', [{ data: 'x' }]],
    ['only one space taken off', 'data:  x \n\n', [{ data: ' x ' }]],
    ['colons inside the value', 'data: {"a":"b: c"}\n\n', [{ data: '{"a":"b: c"}' }]],
    ['comments and unknown fields', ': ping\nfoo: bar\ndata: x\n\n', [{ data: 'x' }]],
    ['an empty event line', 'event:\ndata: x\n\n', [{ event: '', data: 'x' }]],
    ['the last value of a repeated field', 'event: a\nevent: b\nid: 1\nid: 2\n\n', [{ event: 'b', id: '2' }]],
    ['CRLF line ends', 'event: a\r\ndata: x\r\n\r\n', [{ event: 'a', data: 'x' }]],
    ['CR line ends', 'event: a\rdata: x\r\r', [{ event: 'a', data: 'x' }]],
    ['two events in a row', 'data: 1\n\ndata: 2\n\n', [{ data: '1' }, { data: '2' }]],
    ['an id with a NUL', 'id: a\0b\ndata: x\n\n', [{ data: 'x' }]],
  ])('reads %s', (_case, text, expected) => {
    expect(parse(text).events).toEqual(expected);
  });

  it.each([
    ['blank lines alone', '\n\n\r\n'],
    ['a comment before a blank line', ': keep-alive\n\n'],
    ['a retry line before a blank line', 'retry: 10\n\n'],
    ['an event the stream ended inside', 'event: result\ndata: half'],
  ])('delivers nothing for %s', (_case, text) => {
    expect(parse(text).events).toEqual([]);
  });

  it('starts every event afresh', () => {
    expect(parse('event: a\nid: 1\ndata: x\n\ndata: y\n\n').events).toEqual([{ event: 'a', id: '1', data: 'x' }, { data: 'y' }]);
  });
});

describe('pieces', () => {
  const text = 'event: result\r\ndata: é1\r\n\r\nid: 2\rdata: a\rdata: b\r\rdata: c\n\n';
  const whole = parse(text).events;

  it('gives the same events wherever the text is cut', () => {
    expect(whole).toHaveLength(3);
    for (let cut = 0; cut <= text.length; cut++) {
      expect(parse(text.slice(0, cut), text.slice(cut)).events, `cut at ${cut}`).toEqual(whole);
    }
  });

  it('gives the same events when fed one character at a time', () => {
    expect(parse(...text.split('')).events).toEqual(whole);
  });

  it('takes a CR at the end of a piece and the LF starting the next as one line end', () => {
    expect(parse('data: x\r', '\n', '\r', '\n').events).toEqual([{ data: 'x' }]);
  });
});

describe('retry', () => {
  it.each([
    ['retry: 10000\n', [10000]],
    ['retry:250\n', [250]],
    ['retry: 1s\n', []],
    ['retry: -5\n', []],
    ['retry:\n', []],
  ])('reads %j', (text, expected) => {
    expect(parse(text).retries).toEqual(expected);
  });
});
