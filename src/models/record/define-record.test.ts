import { DateTime } from './date-time';
import { defineEnum } from './define-enum';
import { defineGenericRecord, defineRecord, openType } from './define-record';
import { f, type RecordClassRef } from './fields';
import { RecordDecodeError } from './record-decode-error';
import { ReadOnlyViewError } from './views';

const Mood = defineEnum('Mood', { quiteHappy: 'quite_happy', sad: 'sad' });

class Tag extends defineRecord<Tag>('Tag')({ id: f.int(), label: f.text() }) {}

class Note extends defineRecord<Note>('Note')({
  id: f.int(),
  score: f.float(),
  title: f.text().key('h1'),
  mood: f.enumOf(Mood),
  at: f.dateTime().optional(),
  tags: f.list(f.record(() => Tag)),
  extra: f.map(f.text()).optional(),
  meta: f.json().optional(),
  author: f.record(() => Tag).optional(),
  replies: f.list(f.record((): RecordClassRef<Note> => Note)).default([]),
  isRead: f.bool().default(false).clientOnly(),
}) {}

/** Same fields as Tag, another record type. */
class Label extends defineRecord<Label>('Label')({ id: f.int(), label: f.text() }) {}

const noteJson = {
  id: 1,
  score: 2,
  h1: 'Hello',
  mood: 'quite_happy',
  at: '2024-03-01T10:00:00Z',
  tags: [
    { id: 1, label: 'a' },
    { id: 2, label: 'b' },
  ],
  extra: { k: 'v' },
  meta: { deep: [1, { x: 'y' }] },
  author: null,
  unknown_key: 'ignored',
};

const note = (): Note => Note.fromJson(structuredClone(noteJson));

describe('reading', () => {
  it('reads every field by its key and ignores unknown keys, leaving the input unchanged', () => {
    const json = structuredClone(noteJson);
    const read = Note.fromJson(json);
    expect(json).toEqual(noteJson);
    expect(read).toMatchObject({ id: 1, score: 2, title: 'Hello', mood: Mood.quiteHappy, author: null, isRead: false });
    expect(read.tags.map((tag) => tag.label)).toEqual(['a', 'b']);
    expect(read.replies).toEqual([]);
  });

  it('reports a failure inside a list element with the element record and its key', () => {
    const json = { ...noteJson, tags: [{ id: 1, label: 'a' }, { id: 2, label: 'b' }, { id: 3 }] };
    expect(() => Note.fromJson(json)).toThrow(expect.objectContaining({ record: 'Tag', key: 'label', json: { id: 3 } }));
  });

  it('reports a failure at any depth by the innermost reader', () => {
    const json = { ...noteJson, replies: [noteJson, { ...noteJson, replies: [{ ...noteJson, h1: 3 }] }] };
    const failure = (() => {
      try {
        Note.fromJson(json);
      } catch (error) {
        return error as RecordDecodeError;
      }
    })();
    expect(failure).toBeInstanceOf(RecordDecodeError);
    expect(failure).toMatchObject({
      record: 'Note',
      key: 'h1',
      message: 'Could not read Note at "h1": expected a text, got the number 3',
    });
    expect(failure?.cause).toBeInstanceOf(TypeError);
  });

  it('reports an element that is not an object with the list key of the outer record', () => {
    expect(() => Note.fromJson({ ...noteJson, tags: [{ id: 1, label: 'a' }, 'b'] })).toThrow(
      'Could not read Note at "tags": list element 1: expected a JSON object, got a text',
    );
  });

  it.each([null, [], 'text', 3])('refuses %j as the object to read', (json) => {
    expect(() => Tag.fromJson(json)).toThrow(expect.objectContaining({ record: 'Tag', key: null }));
  });

  it('does not find keys such as "constructor" on Object.prototype', () => {
    class Odd extends defineRecord<Odd>('Odd')({ builder: f.text().optional().key('constructor') }) {}
    expect(Odd.fromJson({}).builder).toBeNull();
    expect(Odd.fromJson({ constructor: 'x' }).builder).toBe('x');
  });

  it('is a plain function that can be passed around', () => {
    const read = Tag.fromJson;
    expect([{ id: 1, label: 'a' }].map(read)).toEqual([new Tag({ id: 1, label: 'a' })]);
  });
});

describe('writing', () => {
  it('writes every key in declaration order, none as null, and never a client-only field', () => {
    const json = note().copyWith({ isRead: true }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'score', 'h1', 'mood', 'at', 'tags', 'extra', 'meta', 'author', 'replies']);
    expect(json).toMatchObject({ mood: 'quite_happy', at: '2024-03-01T10:00:00.000Z', author: null });
  });

  it('keeps nested records as records until the result is encoded as text', () => {
    const json = note().toJson();
    expect((json.tags as unknown[])[0]).toBeInstanceOf(Tag);
    const decoded = JSON.parse(JSON.stringify(json)) as Record<string, unknown>;
    expect(decoded.tags).toEqual([
      { id: 1, label: 'a' },
      { id: 2, label: 'b' },
    ]);
    expect(Note.fromJson(decoded).equals(note())).toBe(true);
  });
});

describe('text form', () => {
  it('names the record and every field in order, client-only fields and nones included', () => {
    expect(String(note())).toBe(
      'Note(id: 1, score: 2.0, title: Hello, mood: Mood.quiteHappy, at: 2024-03-01 10:00:00.000Z, ' +
        'tags: [Tag(id: 1, label: a), Tag(id: 2, label: b)], extra: {k: v}, meta: {deep: [1, {x: y}]}, ' +
        'author: null, replies: [], isRead: false)',
    );
  });

  it('shows a key record by its name alone', () => {
    const Key = defineRecord<unknown>('Key')({ id: f.int() }, { props: (key) => [key.id] });
    expect(String(new Key({ id: 1 }))).toBe('Key');
  });
});

describe('equality and hash', () => {
  const tag = new Tag({ id: 1, label: 'a' });

  it.each<[string, unknown, boolean]>([
    ['the same values', new Tag({ id: 1, label: 'a' }), true],
    ['a read copy', Tag.fromJson({ id: 1, label: 'a' }), true],
    ['another value', new Tag({ id: 1, label: 'b' }), false],
    ['another record type with the same fields', new Label({ id: 1, label: 'a' }), false],
    ['a subclass', new (class SubTag extends Tag {})({ id: 1, label: 'a' }), false],
    ['a plain object with the same fields', { id: 1, label: 'a' }, false],
    ['null', null, false],
  ])('a tag and %s: %s', (_case, other, equal) => {
    expect(tag.equals(other)).toBe(equal);
    if (equal) expect(tag.hashCode).toBe((other as Tag).hashCode);
  });

  it('compares lists in order and maps and JSON objects regardless of entry order', () => {
    const reversed = note().copyWith({ tags: [...note().tags].reverse() });
    expect(reversed.equals(note())).toBe(false);
    const reordered = note().copyWith({ extra: { k: 'v' }, meta: { deep: [1, { x: 'y' }] } });
    expect(reordered.equals(note())).toBe(true);
    expect(reordered.hashCode).toBe(note().hashCode);
  });

  it('tells apart the type arguments of a generic record', () => {
    const Box = defineGenericRecord<unknown>('Box')({ item: f.typeParam() });
    expect(new Box(Tag, { item: tag }).equals(new Box(Tag, { item: tag }))).toBe(true);
    expect(new Box(Tag, { item: tag }).equals(new Box(openType, { item: tag }))).toBe(false);
    expect(new Box(Tag, { item: tag }).hashCode).not.toBe(new Box(Label, { item: tag }).hashCode);
  });

  it('of a key record covers its props only', () => {
    class Pin extends defineRecord<Pin>('Pin')({ id: f.int(), note: f.text() }, { props: (pin) => [pin.id] }) {}
    expect(new Pin({ id: 1, note: 'a' }).equals(new Pin({ id: 1, note: 'b' }))).toBe(true);
    expect(new Pin({ id: 1, note: 'a' }).hashCode).toBe(new Pin({ id: 1, note: 'b' }).hashCode);
    expect(new Pin({ id: 1, note: 'a' }).equals(new Pin({ id: 2, note: 'a' }))).toBe(false);
  });
});

describe('copyWith', () => {
  it('keeps what is left out, sets what is given, clears an optional field given null', () => {
    const source = note();
    const copy = source.copyWith({ title: 'New', at: null });
    expect(copy).toMatchObject({ title: 'New', at: null, id: 1, score: 2 });
    expect(source).toMatchObject({ title: 'Hello', at: DateTime.utc(2024, 3, 1, 10) });
    expect(source.copyWith()).not.toBe(source);
    expect(source.copyWith().equals(source)).toBe(true);
    expect(source.copyWith({ title: undefined }).title).toBe('Hello');
  });

  it('refuses null for a required field', () => {
    expect(() => note().copyWith({ title: null as unknown as string })).toThrow('Note: title cannot be none.');
  });

  it('copies a nested record, or gives null when that field holds none', () => {
    const withAuthor = note().copyWith({ author: new Tag({ id: 9, label: 'me' }) });
    const renamed = withAuthor.copyWithNested('author', { label: 'you' });
    expect(renamed?.author).toEqual(new Tag({ id: 9, label: 'you' }));
    expect(renamed?.copyWith({ author: withAuthor.author }).equals(withAuthor)).toBe(true);
    expect(note().copyWithNested('author', { label: 'you' })).toBeNull();
  });
});

describe('read-only views', () => {
  const tag = new Tag({ id: 3, label: 'c' });

  it.each<[string, (record: Note) => void]>([
    ['push onto a list', (record) => (record.tags as Tag[]).push(tag)],
    ['replace a list element', (record) => ((record.tags as Tag[])[0] = tag)],
    ['delete a list element', (record) => delete (record.tags as unknown as Record<number, Tag>)[0]],
    ['sort a list in place', (record) => (record.tags as Tag[]).sort()],
    ['shorten a list', (record) => ((record.tags as Tag[]).length = 0)],
    ['set a map entry', (record) => ((record.extra as Record<string, string>).k = 'changed')],
    ['change a nested JSON value', (record) => (((record.meta as { deep: unknown[] }).deep[1] as Record<string, unknown>).x = 1)],
    ['freeze a list', (record) => Object.freeze(record.tags)],
    ['assign a field', (record) => ((record as { id: number }).id = 5)],
  ])('%s fails and leaves the record unchanged', (_case, change) => {
    const record = note();
    expect(() => change(record)).toThrow(TypeError);
    expect(record.equals(note())).toBe(true);
  });

  it('throws the view error for lists and maps', () => {
    expect(() => (note().tags as Tag[]).pop()).toThrow(ReadOnlyViewError);
  });

  it('holds its own copy of a list given at construction', () => {
    const tags = [tag];
    const record = new Note({ id: 1, score: 1, title: 't', mood: Mood.sad, tags });
    tags.push(tag);
    expect(record.tags).toHaveLength(1);
    expect(Array.isArray(record.tags)).toBe(true);
  });
});

describe('definition', () => {
  it.each<[string, () => unknown]>([
    ['a reserved name', () => defineRecord<unknown>('Bad')({ equals: f.int() })],
    ['a name on Object.prototype', () => defineRecord<unknown>('Bad')({ valueOf: f.int() })],
    ['a client-only field that is required', () => defineRecord<unknown>('Bad')({ flag: f.bool().clientOnly() })],
    ['a type parameter outside a generic record', () => defineRecord<unknown>('Bad')({ item: f.typeParam() })],
  ])('refuses %s', (_case, define) => {
    expect(define).toThrow(Error);
  });
});
