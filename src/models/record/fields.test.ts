import { DateTime } from './date-time';
import { defineEnum } from './define-enum';
import { defineGenericRecord, defineRecord, openType } from './define-record';
import { f, type Field } from './fields';
import { RecordDecodeError } from './record-decode-error';

const Color = defineEnum('Color', { darkRed: 'dark_red', blue: 'blue' });

class Leaf extends defineRecord<Leaf>('Leaf')({ id: f.int() }) {}

const absent = Symbol('absent');

/**
 * Each row: what the JSON holds under "v" (or `absent`), then the value read (or the failure's message),
 * the value's text in the record's text form, and what the writer writes.
 */
type Row = [label: string, raw: unknown, expected: unknown, text?: string, written?: unknown];

interface Probe {
  readonly value: unknown;
  toJson(): Record<string, unknown>;
  toString(): string;
}

function probeOf(field: Field<unknown, boolean, boolean>) {
  return defineRecord<Probe>('Probe')({ value: field.key('v') });
}

function runRow(field: Field<unknown, boolean, boolean>, [, raw, expected, text, written]: Row): void {
  const Probe = probeOf(field);
  const json = raw === absent ? {} : { v: raw };
  if (expected instanceof RegExp) {
    const failure = (() => {
      try {
        Probe.fromJson(json);
      } catch (error) {
        return error;
      }
      throw new Error('the reader did not fail');
    })();
    expect(failure).toBeInstanceOf(RecordDecodeError);
    expect(failure).toMatchObject({ record: 'Probe', key: 'v', json });
    expect((failure as Error).message).toMatch(expected);
    return;
  }
  const record = Probe.fromJson(json);
  expect(record.value).toEqual(expected);
  if (text !== undefined) expect(String(record)).toBe(`Probe(value: ${text})`);
  if (written !== undefined) expect(record.toJson()).toEqual({ v: written });
}

describe.each<[string, Field<unknown, boolean, boolean>, Row[]]>([
  [
    'int',
    f.int(),
    [
      ['absent fails', absent, /Probe at "v": a value is required/],
      ['null fails', null, /a value is required/],
      ['a text fails', '5', /expected an integer, got a text/],
      ['a fraction fails', 5.5, /expected an integer, got the number 5.5/],
      ['a boolean fails', true, /expected an integer/],
      ['reads an integer', -42, -42, '-42', -42],
      ['5.0 reads as 5 (JSON.parse cannot tell them apart)', JSON.parse('5.0'), 5, '5', 5],
    ],
  ],
  [
    'float',
    f.float(),
    [
      ['absent fails', absent, /a value is required/],
      ['a text fails', '1.5', /expected a number, got a text/],
      ['an integer reads as a float and prints 5.0', 5, 5, '5.0', 5],
      ['a fraction keeps its shortest form', 0.1, 0.1, '0.1', 0.1],
      ['large magnitudes print in exponent form', 1e21, 1e21, '1e+21'],
    ],
  ],
  [
    'number',
    f.number(),
    [
      ['null fails', null, /a value is required/],
      ['an integer prints without decimals', 5, 5, '5', 5],
      ['a fraction prints as sent', 2.25, 2.25, '2.25', 2.25],
      ['a boolean fails', false, /expected a number, got the boolean false/],
    ],
  ],
  [
    'text',
    f.text(),
    [
      ['absent fails', absent, /a value is required/],
      ['a number is not converted', 12, /expected a text, got the number 12/],
      ['reads a text and prints it without quotes', 'a "b"', 'a "b"', 'a "b"', 'a "b"'],
      ['the empty text is a value', '', '', '', ''],
    ],
  ],
  [
    'bool',
    f.bool(),
    [
      ['1 fails', 1, /expected a boolean, got the number 1/],
      ['"true" fails', 'true', /expected a boolean, got a text/],
      ['reads false', false, false, 'false', false],
    ],
  ],
  [
    'dateTime',
    f.dateTime(),
    [
      ['a number fails', 1700000000, /expected a date-time text/],
      ['a malformed text fails', '2024-13-01T00:00:00Z', /is not an ISO 8601 date-time/],
      [
        'a zoned text reads as UTC',
        '2024-03-01T10:20:30.5+01:00',
        DateTime.utc(2024, 3, 1, 9, 20, 30, 500),
        '2024-03-01 09:20:30.500Z',
        '2024-03-01T09:20:30.500Z',
      ],
      [
        'a text without zone reads as local time',
        '2024-03-01T10:20:30',
        DateTime.local(2024, 3, 1, 10, 20, 30),
        '2024-03-01 10:20:30.000',
        '2024-03-01T10:20:30.000',
      ],
    ],
  ],
  [
    'json',
    f.json(),
    [
      ['a list fails', [1], /expected a JSON object, got a list/],
      ['a text fails', '{}', /expected a JSON object, got a text/],
      [
        'holds the object as sent',
        { a: [1, { b: null }], c: 'x' },
        { a: [1, { b: null }], c: 'x' },
        '{a: [1, {b: null}], c: x}',
        { a: [1, { b: null }], c: 'x' },
      ],
    ],
  ],
  [
    'map of int',
    f.map(f.int()),
    [
      ['a list fails', [], /expected a JSON object, got a list/],
      ['a mistyped entry fails at the map key', { a: 1, b: 'x' }, /map entry: expected an integer, got a text/],
      ['reads every entry', { a: 1, b: 2 }, { a: 1, b: 2 }, '{a: 1, b: 2}', { a: 1, b: 2 }],
      ['"__proto__" stays an ordinary entry', JSON.parse('{"__proto__": 3}'), JSON.parse('{"__proto__": 3}'), '{__proto__: 3}'],
    ],
  ],
  [
    'list of float',
    f.list(f.float()),
    [
      ['an object fails with the list key', { 0: 1 }, /Probe at "v": expected a list, got a JSON object/],
      ['a null element fails', [1, null], /list element 1: expected a number, got null/],
      ['keeps the order', [3, 1.5, 2], [3, 1.5, 2], '[3.0, 1.5, 2.0]', [3, 1.5, 2]],
      ['an empty list prints []', [], [], '[]', []],
    ],
  ],
  [
    'record',
    f.record(() => Leaf),
    [
      ['a list fails with the outer key', [], /Probe at "v": expected a JSON object, got a list/],
      ['reads the nested record', { id: 3, extra: true }, new Leaf({ id: 3 }), 'Leaf(id: 3)', new Leaf({ id: 3 })],
    ],
  ],
  [
    'enum',
    f.enumOf(Color),
    [
      [
        'absent says a value must be provided and lists the wire texts',
        absent,
        /A Color value must be provided; supported values: dark_red, blue/,
      ],
      [
        'another letter case fails listing the wire texts',
        'Blue',
        /"Blue" is not a supported Color value; supported values: dark_red, blue/,
      ],
      ['a number fails', 1, /expected a Color text/],
      ['reads by wire text, prints by value name, writes the wire text', 'dark_red', 'darkRed', 'Color.darkRed', 'dark_red'],
    ],
  ],
])('the %s kind', (_kind, field, rows) => {
  it.each(rows)('%s', (...row) => runRow(field, row));
});

describe.each<[string, Field<unknown, boolean, boolean>, Row[]]>([
  [
    'optional',
    f.int().optional(),
    [
      ['absent is none', absent, null, 'null', null],
      ['null is none', null, null, 'null', null],
      ['a wrong type still fails', 'x', /expected an integer/],
    ],
  ],
  [
    'defaulted',
    f.int().default(7),
    [
      ['absent takes the default', absent, 7, '7', 7],
      ['null takes the default', null, 7, '7', 7],
      ['a wrong type is not replaced by the default', 'x', /expected an integer/],
    ],
  ],
  [
    'optional defaulted',
    f.int().optional().default(7),
    [
      ['absent takes the default', absent, 7, '7', 7],
      ['null takes the default', null, 7, '7', 7],
      ['a wrong type is not replaced by the default', 'x', /expected an integer/],
    ],
  ],
  ['optional enum', f.enumOf(Color).optional(), [['null is none', null, null, 'null', null]]],
  [
    'own-reader',
    f.list(f.int()).readWith((raw) => (typeof raw === 'string' ? raw.split(',').map(Number) : [])),
    [
      ['reads a present value with its reader', '1,2', [1, 2], '[1, 2]', [1, 2]],
      ['still needs a value', absent, /a value is required/],
    ],
  ],
  ['client-only', f.bool().default(true).clientOnly(), [['is never read', false, true, 'true']]],
])('an %s field', (_kind, field, rows) => {
  it.each(rows)('%s', (...row) => runRow(field, row));
});

describe('the type parameter kind', () => {
  const Box = defineGenericRecord<unknown>('Box')({ item: f.typeParam(), items: f.list(f.typeParam()).optional() });

  it('reads each value with the reader handed in and checks it against the type argument', () => {
    const box = Box.fromJsonWith({ item: { id: 1 }, items: [{ id: 2 }] }, Leaf, (raw) => Leaf.fromJson(raw));
    expect(box.item).toEqual(new Leaf({ id: 1 }));
    expect(String(box)).toBe('Box<Leaf>(item: Leaf(id: 1), items: [Leaf(id: 2)])');
  });

  it('fails at the key when a value is not of the type argument', () => {
    expect(() => Box.fromJsonWith({ item: 5 }, Leaf, (raw) => raw as Leaf)).toThrow(
      /Could not read Box at "item": expected a Leaf, got the number 5/,
    );
  });

  it('accepts any value with the open type argument', () => {
    const box = Box.fromJsonWith({ item: [1, 'a'] }, openType, (raw) => raw);
    expect(String(box)).toBe('Box<unknown>(item: [1, a], items: null)');
  });
});

describe('an optional field with a default', () => {
  class Flags extends defineRecord<Flags>('Flags')({ busy: f.bool().optional().default(false) }) {}

  it.each<[string, () => Flags, boolean | null]>([
    ['left out at construction', () => new Flags(), false],
    ['given none at construction', () => new Flags({ busy: null }), null],
    ['cleared by a copy', () => new Flags({ busy: true }).copyWith({ busy: null }), null],
    ['left out of a copy', () => new Flags({ busy: true }).copyWith({}), true],
    ['left out of a copy of a cleared flag', () => new Flags({ busy: null }).copyWith(), null],
  ])('holds the right value when %s', (_case, make, expected) => {
    expect(make().busy).toBe(expected);
  });
});

describe('a field with a reader of its own', () => {
  class Path extends defineRecord<Path>('Path')({
    steps: f
      .list(f.record(() => Leaf))
      .readWith((raw) => {
        if (!Array.isArray(raw)) throw new TypeError('steps must be a list');
        return raw.map((id) => new Leaf({ id: id as number }));
      })
      .optional(),
  }) {}

  it('holds what its reader gives as a read-only list, written and printed by its kind', () => {
    const path = Path.fromJson({ steps: [1, 2] });
    expect(path.steps).toEqual([new Leaf({ id: 1 }), new Leaf({ id: 2 })]);
    expect(() => (path.steps as Leaf[]).push(new Leaf({ id: 3 }))).toThrow(TypeError);
    expect(String(path)).toBe('Path(steps: [Leaf(id: 1), Leaf(id: 2)])');
    expect(JSON.parse(JSON.stringify(path))).toEqual({ steps: [{ id: 1 }, { id: 2 }] });
  });

  it('is not asked for no value, and its failures land at the field key', () => {
    expect(Path.fromJson({ steps: null }).steps).toBeNull();
    expect(() => Path.fromJson({ steps: 'x' })).toThrow(expect.objectContaining({ record: 'Path', key: 'steps' }));
    expect(() => Path.fromJson({ steps: 'x' })).toThrow('Could not read Path at "steps": steps must be a list');
  });
});

describe('a nested record without a reader of the JSON alone', () => {
  const PairBase = defineGenericRecord<Pair<unknown>>('Pair')({ first: f.typeParam() });
  class Pair<T> extends PairBase<T> {
    static fromJson<T>(json: unknown, readFirst: (raw: unknown) => T): Pair<T> {
      return Pair.fromJsonWith(json, openType, readFirst) as Pair<T>;
    }
  }
  class Holder extends defineRecord<Holder>('Holder')({ pair: f.record(() => Pair).optional() }) {}

  it('fails at the field key, naming the record, yet may be given by code', () => {
    expect(() => Holder.fromJson({ pair: { first: 1 } })).toThrow(
      'Could not read Holder at "pair": Pair has no reader of the JSON alone',
    );
    expect(new Holder({ pair: new Pair(openType, { first: 1 }) }).pair?.first).toBe(1);
  });
});

describe('an enum named by a thunk', () => {
  it('looks the enum up on first use only, then reads, writes and prints by it', () => {
    const lookUp = vi.fn(() => Color);
    class Paint extends defineRecord<Paint>('Paint')({ color: f.enumOf(lookUp) }) {}
    expect(lookUp).not.toHaveBeenCalled();
    const paint = Paint.fromJson({ color: 'dark_red' });
    expect(paint.color).toBe(Color.darkRed);
    expect(String(paint)).toBe('Paint(color: Color.darkRed)');
    expect(paint.toJson()).toEqual({ color: 'dark_red' });
    expect(() => Paint.fromJson({})).toThrow(/A Color value must be provided/);
    expect(lookUp).toHaveBeenCalledTimes(1);
  });
});
