import { DateTime } from './date-time';
import type { EnumDefinition } from './define-enum';
import { describeJson, isJsonObject, type JsonObject, setOwn } from './json';
import { RecordDecodeError } from './record-decode-error';
import { floatText, mapText, valueText } from './values';
import { isReadOnlyView, readOnlyJson, readOnlyView } from './views';

/** What a reader hands to the kinds: how to read a value of the record's type parameter. */
export interface ReadContext {
  readTypeParam(raw: unknown): unknown;
}

/**
 * How one kind of value is read, adopted at construction, written, and printed. `read` gets any JSON value
 * (null included, for list elements) and fails with a plain error; the record reader adds record and key.
 */
export interface FieldKind {
  read(raw: unknown, context: ReadContext): unknown;
  adopt(value: unknown): unknown;
  write(value: unknown): unknown;
  text(value: unknown): string;
  missing(): Error;
  /** Set for nested records, which offer a nested copy. */
  readonly nested?: true;
  readonly typeParam?: true;
}

/** Stands for the type parameter T of a generic record in its field list. */
declare const typeParamTag: unique symbol;
export interface TypeParam {
  readonly [typeParamTag]: 'T';
}

/**
 * A record class as a field kind sees it; the reader is looked up only when a value is read. A generic record
 * class may name readers that need more than the JSON (a reader for T); a field holding one is filled by
 * code, or read by a reader of its own (`readWith`).
 */
export type RecordClassRef<R> = (abstract new (...args: never) => R) & { readonly typeName: string } & (
    { readonly fromJson?: (json: unknown) => R } | { readonly fromJsonWith: (...args: never) => unknown }
  );

export interface FieldSettings {
  readonly optional: boolean;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  readonly jsonKey: string | null;
  readonly clientOnly: boolean;
}

/** One entry of a field list. V is the value type; O marks it optional, D defaulted. */
export class Field<V, O extends boolean = false, D extends boolean = false> {
  declare private readonly phantom: [V, O, D];

  constructor(
    readonly kind: FieldKind,
    readonly settings: FieldSettings = {
      optional: false,
      hasDefault: false,
      defaultValue: null,
      jsonKey: null,
      clientOnly: false,
    },
  ) {}

  /** May hold none (null); no value in JSON reads as null. */
  optional(): Field<V, true, D> {
    return new Field(this.kind, { ...this.settings, optional: true });
  }

  /**
   * Taken whenever construction or the reader supplies no value (absent or null). On an optional field
   * it stands for a value left out only: null given to construction or `copyWith` makes the field none.
   */
  default(value: V): Field<V, O, true> {
    return new Field(this.kind, { ...this.settings, hasDefault: true, defaultValue: value });
  }

  /**
   * Reads a present JSON value with `read` in place of the kind's own reader; the result is adopted as a
   * constructed value is (a list becomes a read-only view). Plain failures of `read` land at the field's key.
   */
  readWith(read: (raw: unknown) => V): Field<V, O, D> {
    const kind = this.kind;
    return new Field({ ...kind, read: (raw) => kind.adopt(read(raw)) }, this.settings);
  }

  /** The JSON key, where it is not the field name in snake case. */
  key(jsonKey: string): Field<V, O, D> {
    return new Field(this.kind, { ...this.settings, jsonKey });
  }

  /** Never read from or written to JSON; needs a default or optional(). */
  clientOnly(): Field<V, O, D> {
    return new Field(this.kind, { ...this.settings, clientOnly: true });
  }
}

function typeFailure(expected: string, raw: unknown): TypeError {
  return new TypeError(`expected ${expected}, got ${describeJson(raw)}`);
}

const missingValue = (): Error => new TypeError('a value is required');

function scalar(expected: string, accepts: (raw: unknown) => boolean, text: (value: unknown) => string): FieldKind {
  return {
    read(raw) {
      if (!accepts(raw)) throw typeFailure(expected, raw);
      return raw;
    },
    adopt: (value) => value,
    write: (value) => value,
    text,
    missing: missingValue,
  };
}

const intKind = scalar('an integer', Number.isInteger, String);
const floatKind = scalar(
  'a number',
  (raw) => typeof raw === 'number',
  (value) => floatText(value as number),
);
const numberKind = scalar('a number', (raw) => typeof raw === 'number', String);
const textKind = scalar('a text', (raw) => typeof raw === 'string', String);
const boolKind = scalar('a boolean', (raw) => typeof raw === 'boolean', String);

const dateTimeKind: FieldKind = {
  read(raw) {
    if (typeof raw !== 'string') throw typeFailure('a date-time text', raw);
    return DateTime.parse(raw);
  },
  adopt: (value) => value,
  write: (value) => (value as DateTime).toIsoString(),
  text: String,
  missing: missingValue,
};

const jsonKind: FieldKind = {
  read(raw) {
    if (!isJsonObject(raw)) throw typeFailure('a JSON object', raw);
    return readOnlyJson(raw);
  },
  adopt: readOnlyJson,
  write: (value) => value,
  text: valueText,
  missing: missingValue,
};

const typeParamKind: FieldKind = {
  read: (raw, context) => context.readTypeParam(raw),
  adopt: (value) => value,
  write: (value) => value,
  text: valueText,
  missing: missingValue,
  typeParam: true,
};

function listKind(element: FieldKind): FieldKind {
  return {
    read(raw, context) {
      if (!Array.isArray(raw)) throw typeFailure('a list', raw);
      const list = new Array<unknown>(raw.length);
      for (let i = 0; i < raw.length; i++) {
        try {
          list[i] = element.read(raw[i], context);
        } catch (error) {
          if (error instanceof RecordDecodeError) throw error;
          throw new TypeError(`list element ${i}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
        }
      }
      return readOnlyView(list);
    },
    adopt(value) {
      if (isReadOnlyView(value)) return value;
      return readOnlyView(Array.from(value as Iterable<unknown>, (entry) => element.adopt(entry)));
    },
    write: (value) => Array.from(value as readonly unknown[], (entry) => element.write(entry)),
    text: (value) => `[${(value as readonly unknown[]).map((entry) => element.text(entry)).join(', ')}]`,
    missing: missingValue,
  };
}

function mapKind(entry: FieldKind): FieldKind {
  const copy = (source: object, convert: (value: unknown) => unknown): Record<string, unknown> => {
    const target: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(source)) setOwn(target, key, convert(value));
    return target;
  };
  return {
    read(raw, context) {
      if (!isJsonObject(raw)) throw typeFailure('a JSON object', raw);
      return readOnlyView(
        copy(raw, (value) => {
          try {
            return entry.read(value, context);
          } catch (error) {
            if (error instanceof RecordDecodeError) throw error;
            throw new TypeError(`map entry: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
          }
        }),
      );
    },
    adopt: (value) => (isReadOnlyView(value) ? value : readOnlyView(copy(value as object, (v) => entry.adopt(v)))),
    write: (value) => copy(value as object, (v) => entry.write(v)),
    text: (value) => mapText(value as Readonly<Record<string, unknown>>, (v) => entry.text(v)),
    missing: missingValue,
  };
}

function recordKind(thunk: () => RecordClassRef<unknown>): FieldKind {
  let read: ((json: unknown) => unknown) | undefined;
  const reader = (): ((json: unknown) => unknown) => {
    const type = thunk();
    const fromJson = (type as { readonly fromJson?: unknown }).fromJson;
    // A reader that takes more than the JSON (a generic record's, wanting a reader for T) cannot serve here.
    if (typeof fromJson !== 'function' || fromJson.length > 1)
      throw new TypeError(`${type.typeName} has no reader of the JSON alone`);
    return fromJson as (json: unknown) => unknown;
  };
  return {
    read(raw) {
      if (!isJsonObject(raw)) throw typeFailure('a JSON object', raw);
      read ??= reader();
      return read(raw);
    },
    adopt: (value) => value,
    write: (value) => value,
    text: String,
    missing: missingValue,
    nested: true,
  };
}

function enumKind(source: EnumDefinition<string> | (() => EnumDefinition<string>)): FieldKind {
  let resolved: EnumDefinition<string> | undefined;
  const enumeration = (): EnumDefinition<string> => (resolved ??= typeof source === 'function' ? source() : source);
  return {
    read(raw) {
      if (typeof raw !== 'string') throw typeFailure(`a ${enumeration().enumName} text`, raw);
      return enumeration().fromWire(raw);
    },
    adopt: (value) => value,
    write: (value) => enumeration().wireText(value as string),
    text: (value) => enumeration().textOf(value as string),
    missing: () => enumeration().missingValue(),
  };
}

/** The field kinds. Lists and maps take the kind of their elements: `f.list(f.record(() => ContentTag))`. */
export const f = {
  /** A whole number; 5.0 from JSON.parse cannot be told from 5 and reads as 5. */
  int: (): Field<number> => new Field(intKind),
  /** Any number, printed with one decimal place when integral (2.0). */
  float: (): Field<number> => new Field(floatKind),
  /** Any number, printed as sent. */
  number: (): Field<number> => new Field(numberKind),
  text: (): Field<string> => new Field(textKind),
  bool: (): Field<boolean> => new Field(boolKind),
  dateTime: (): Field<DateTime> => new Field(dateTimeKind),
  /** A JSON object held as sent, read-only all the way down. */
  json: (): Field<JsonObject> => new Field(jsonKind),
  list: <V>(element: Field<V, false, boolean>): Field<readonly V[]> => new Field(listKind(element.kind)),
  map: <V>(entry: Field<V, false, boolean>): Field<Readonly<Record<string, V>>> => new Field(mapKind(entry.kind)),
  /** A nested record; the thunk defers the class so that modules may import each other. */
  record: <R>(type: () => RecordClassRef<R>): Field<R> => new Field(recordKind(type)),
  /**
   * An enum value by its wire text. A thunk defers the enum, for one defined in a module that imports this
   * one: `f.enumOf(() => EventType)`.
   */
  enumOf: <V extends string>(enumeration: EnumDefinition<V> | (() => EnumDefinition<V>)): Field<V> =>
    new Field(enumKind(enumeration)),
  /** The type parameter T of a generic record. */
  typeParam: (): Field<TypeParam> => new Field(typeParamKind),
};

export type { JsonObject };
