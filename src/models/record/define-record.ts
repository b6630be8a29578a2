import type { Field, FieldKind, ReadContext, TypeParam } from './fields';
import { describeJson, isJsonObject } from './json';
import { RecordDecodeError } from './record-decode-error';
import { combineHash, hashString, valueEquals, valueHash } from './values';

// ---------------------------------------------------------------------------------------------------------
// Types derived from a field list
// ---------------------------------------------------------------------------------------------------------

export type Fields = { readonly [name: string]: Field<unknown, boolean, boolean> };

type Substitute<V, T> = [V] extends [TypeParam]
  ? T
  : [V] extends [readonly TypeParam[]]
    ? readonly T[]
    : [V] extends [Readonly<Record<string, TypeParam>>]
      ? Readonly<Record<string, T>>
      : V;

/** The value a field holds: null stands for none in optional fields. */
export type FieldValue<F, T = never> =
  F extends Field<infer V, infer O, boolean> ? (O extends true ? Substitute<V, T> | null : Substitute<V, T>) : never;

type RequiredName<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, false, false> ? K : never;
}[keyof F];

type Simplify<O> = { [K in keyof O]: O[K] } & {};

/** Construction arguments: fields without a default or optional() must be given. */
export type RecordArgs<F extends Fields, T = never> = Simplify<
  { readonly [K in RequiredName<F>]: FieldValue<F[K], T> } & {
    readonly [K in Exclude<keyof F, RequiredName<F>>]?: FieldValue<F[K], T>;
  }
>;

/** A copy's changes: a name left out (or undefined) keeps the value, null clears an optional field. */
export type RecordPatch<F extends Fields, T = never> = { readonly [K in keyof F]?: FieldValue<F[K], T> };

export type RecordFields<F extends Fields, T = never> = { readonly [K in keyof F]: FieldValue<F[K], T> };

type CopyPatch<R> = R extends { copyWith(patch?: infer P): unknown } ? NonNullable<P> : never;

type NestedName<F extends Fields> = {
  [K in keyof F]: NonNullable<FieldValue<F[K]>> extends { copyWith(patch?: never): unknown } ? K : never;
}[keyof F] &
  string;

export interface RecordMethods<F extends Fields, T = never> {
  /** Same record class (and type argument), and every field equal; key records compare their props. */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  /** "Name(field: value, …)"; key records print their name alone. */
  toString(): string;
  copyWith(patch?: RecordPatch<F, T>): this;
  /** Copies the nested record under `name` with `patch`; null when that field holds none. */
  copyWithNested<K extends NestedName<F>>(
    name: K,
    patch: CopyPatch<NonNullable<FieldValue<F[K], T>>>,
  ): null extends FieldValue<F[K], T> ? this | null : this;
  /** The JSON object, keys in declaration order; nested records stay records until encoded as text. */
  toJson(): Record<string, unknown>;
  toJSON(): Record<string, unknown>;
}

/** Any record value, whatever its fields: what the resource type registry gives back. */
export interface AnyRecord {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
  toJson(): Record<string, unknown>;
}

export type RecordInstance<F extends Fields, T, Key extends boolean> = RecordFields<F, T> &
  RecordMethods<F, T> &
  (Key extends true ? { readonly props: readonly unknown[] } : unknown);

/** The type argument of a generic record at run time: a record class, a reader, or `openType`. */
export interface TypeArgument<T> {
  readonly typeName: string;
  accepts(value: unknown): value is T;
}

/** A reader handed around as a plain function; it also names its record type. */
export type Reader<T> = ((json: unknown) => T) & TypeArgument<T>;

export interface KeyRecordOptions<F extends Fields, T = never> {
  /** The equality key: equality and hash cover these values only, and the text form is the name alone. */
  readonly props: (record: RecordFields<F, T>) => readonly unknown[];
}

/** The construction arguments, which may be left out when no field must be given. */
type ArgsList<F extends Fields, T = never> =
  object extends RecordArgs<F, T> ? [args?: RecordArgs<F, T>] : [args: RecordArgs<F, T>];

export interface RecordClass<F extends Fields, Self, Key extends boolean> {
  new (...args: ArgsList<F>): RecordInstance<F, never, Key>;
  readonly typeName: string;
  accepts(value: unknown): value is Self;
  /** The reader, callable unbound: `PaginatedResult.fromJson(json, Article.fromJson)`. */
  readonly fromJson: Reader<Self>;
}

export interface GenericRecordClass<F extends Fields, Self, Key extends boolean> {
  new <T>(typeArgument: TypeArgument<T>, ...args: ArgsList<F, T>): RecordInstance<F, T, Key>;
  readonly typeName: string;
  /** Whether `value` is a record of this class, whatever its type argument. */
  accepts(value: unknown): value is Self;
  /**
   * Reads a record of type argument `typeArgument`; `readTypeParam` reads each value of T, which the type
   * argument must then accept (so the reader itself may give any value).
   */
  fromJsonWith<T>(
    json: unknown,
    typeArgument: TypeArgument<T>,
    readTypeParam: (raw: unknown) => unknown,
  ): RecordInstance<F, T, Key>;
}

// ---------------------------------------------------------------------------------------------------------
// Run time
// ---------------------------------------------------------------------------------------------------------

interface PlannedField {
  readonly index: number;
  readonly name: string;
  readonly key: string;
  readonly kind: FieldKind;
  readonly required: boolean;
  readonly optional: boolean;
  /** What no value gives: the default, or null. */
  readonly fallback: unknown;
  readonly clientOnly: boolean;
  /** Keys such as "constructor" that a JSON object would otherwise find on Object.prototype. */
  readonly inheritedKey: boolean;
}

interface Plan {
  readonly name: string;
  readonly fields: readonly PlannedField[];
  readonly byName: ReadonlyMap<string, PlannedField>;
  readonly props: ((record: never) => readonly unknown[]) | undefined;
  readonly generic: boolean;
  readonly nameHash: number;
}

const planKey = Symbol('record plan');
// Field values live in one array per record, read through getters on the prototype: building a record is
// then one array and one small object, several times faster than defining each field on the record.
const valuesKey = Symbol('values');
const typeArgumentKey = Symbol('type argument');

type Slots = { [valuesKey]: unknown[]; [typeArgumentKey]?: string };

const reservedNames = new Set([
  'equals',
  'hashCode',
  'toString',
  'copyWith',
  'copyWithNested',
  'toJson',
  'toJSON',
  'props',
  'constructor',
]);

/** camelCase to snake_case: split before each capital, lower-case the parts, join with "_". */
export function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
}

function makePlan(name: string, fields: Fields, props: Plan['props'], generic: boolean): Plan {
  const planned = Object.entries(fields).map(([fieldName, field], index): PlannedField => {
    const { optional, hasDefault, defaultValue, jsonKey, clientOnly } = field.settings;
    // Names on Object.prototype are refused too, so that reading them from arguments and patches is safe.
    if (reservedNames.has(fieldName) || fieldName in Object.prototype)
      throw new Error(`${name}: the field name "${fieldName}" is reserved.`);
    if (clientOnly && !optional && !hasDefault)
      throw new Error(`${name}.${fieldName}: a client-only field needs a default or optional().`);
    if (field.kind.typeParam && !generic) throw new Error(`${name}.${fieldName}: only generic records have a type parameter.`);
    const key = jsonKey ?? snakeCase(fieldName);
    return {
      index,
      name: fieldName,
      key,
      kind: field.kind,
      required: !optional && !hasDefault,
      optional,
      fallback: hasDefault ? field.kind.adopt(defaultValue) : null,
      clientOnly,
      inheritedKey: key in Object.prototype,
    };
  });
  return {
    name,
    fields: planned,
    byName: new Map(planned.map((field) => [field.name, field])),
    props,
    generic,
    nameHash: hashString(name),
  };
}

const noTypeParam: ReadContext = {
  readTypeParam: () => {
    throw new TypeError('this record has no type parameter');
  },
};

function seal<R extends object>(record: R): R {
  return Object.freeze(record);
}

function valuesFromArgs(plan: Plan, args: Readonly<Record<string, unknown>> | undefined): unknown[] {
  return plan.fields.map((field) => {
    const given = args?.[field.name];
    // A value of the type parameter may itself be null; an optional field given null is none even when
    // it has a default, which stands for a value left out.
    if (given === null && (field.optional || field.kind.typeParam)) return null;
    if (given === undefined || given === null) {
      if (field.required) throw new TypeError(`${plan.name}: ${field.name} is required.`);
      return field.fallback;
    }
    return field.kind.adopt(given);
  });
}

function build(prototype: object, values: unknown[], typeArgument: string | undefined): object {
  const record = Object.create(prototype) as Slots;
  record[valuesKey] = values;
  if (typeArgument !== undefined) record[typeArgumentKey] = typeArgument;
  return seal(record);
}

function decode(prototype: object, plan: Plan, json: unknown, context: ReadContext, typeArgument?: string): object {
  if (!isJsonObject(json)) {
    throw new RecordDecodeError(plan.name, null, new TypeError(`expected a JSON object, got ${describeJson(json)}`), json);
  }
  const source = json as Readonly<Record<string, unknown>>;
  const fields = plan.fields;
  const values = new Array<unknown>(fields.length);
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i] as PlannedField;
    let value: unknown;
    if (field.clientOnly) {
      value = field.fallback;
    } else {
      const raw = field.inheritedKey && !Object.hasOwn(source, field.key) ? undefined : source[field.key];
      if (raw === undefined || raw === null) {
        if (field.required) throw new RecordDecodeError(plan.name, field.key, field.kind.missing(), json);
        value = field.fallback;
      } else {
        try {
          value = field.kind.read(raw, context);
        } catch (error) {
          // The innermost reader names its own record and key; pass its failure on as it is.
          if (error instanceof RecordDecodeError) throw error;
          throw new RecordDecodeError(plan.name, field.key, error, json);
        }
      }
    }
    values[i] = value;
  }
  return build(prototype, values, typeArgument);
}

/** The shared behaviour of every record; `instanceof RecordBase` tells a record from any other value. */
export abstract class RecordBase {
  declare private readonly [planKey]: Plan;
  declare private readonly [valuesKey]: unknown[];
  declare private readonly [typeArgumentKey]: string | undefined;

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RecordBase) || other.constructor !== this.constructor) return false;
    if (other[typeArgumentKey] !== this[typeArgumentKey]) return false;
    const plan = this[planKey];
    if (plan.props) return valueEquals(plan.props(this as never), plan.props(other as never));
    const a = this[valuesKey];
    const b = other[valuesKey];
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }

  get hashCode(): number {
    const plan = this[planKey];
    let hash = plan.nameHash;
    const typeArgument = this[typeArgumentKey];
    if (typeArgument !== undefined) hash = combineHash(hash, hashString(typeArgument));
    if (plan.props) return combineHash(hash, valueHash(plan.props(this as never)));
    for (const value of this[valuesKey]) hash = combineHash(hash, valueHash(value));
    return hash;
  }

  toString(): string {
    const plan = this[planKey];
    const typeArgument = this[typeArgumentKey];
    const name = typeArgument === undefined ? plan.name : `${plan.name}<${typeArgument}>`;
    if (plan.props) return name;
    const values = this[valuesKey];
    const parts = plan.fields.map((field, i) => {
      const value = values[i];
      return `${field.name}: ${value === null ? 'null' : field.kind.text(value)}`;
    });
    return `${name}(${parts.join(', ')})`;
  }

  copyWith(patch: Readonly<Record<string, unknown>> = {}): this {
    const plan = this[planKey];
    const source = this[valuesKey];
    const values = plan.fields.map((field, i) => {
      const given = patch[field.name];
      if (given === undefined) return source[i];
      if (given === null) {
        if (field.optional || field.kind.typeParam) return null;
        if (field.required) throw new TypeError(`${plan.name}: ${field.name} cannot be none.`);
        return field.fallback;
      }
      return field.kind.adopt(given);
    });
    return build(Object.getPrototypeOf(this) as object, values, this[typeArgumentKey]) as this;
  }

  copyWithNested(name: string, patch: Readonly<Record<string, unknown>>): this | null {
    const plan = this[planKey];
    const field = plan.byName.get(name);
    if (!field?.kind.nested) throw new TypeError(`${plan.name}: ${name} is not a nested record.`);
    const nested = this[valuesKey][field.index] as RecordBase | null;
    return nested === null ? null : this.copyWith({ [name]: nested.copyWith(patch) });
  }

  toJson(): Record<string, unknown> {
    const values = this[valuesKey];
    const json: Record<string, unknown> = {};
    this[planKey].fields.forEach((field, i) => {
      if (field.clientOnly) return;
      const value = values[i];
      json[field.key] = value === null ? null : field.kind.write(value);
    });
    return json;
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** The name of a record value's type argument, or undefined for a record that is not generic. */
export function typeArgumentName(record: RecordBase): string | undefined {
  return (record as unknown as Slots)[typeArgumentKey];
}

/** Whether `value` is a record with a field of this name (generic access by name). */
export function hasField(value: unknown, name: string): boolean {
  return value instanceof RecordBase && planOf(value).byName.has(name);
}

/** The record type name of a record value ("Article", "Event" whatever its type argument), else null. */
export function recordTypeName(value: unknown): string | null {
  return value instanceof RecordBase ? planOf(value).name : null;
}

function planOf(record: RecordBase): Plan {
  return (record as unknown as { [planKey]: Plan })[planKey];
}

function readerFor(type: abstract new (...args: never) => RecordBase, plan: Plan): Reader<RecordBase> {
  const prototype = type.prototype as object;
  return Object.assign((json: unknown) => decode(prototype, plan, json, noTypeParam) as RecordBase, {
    typeName: plan.name,
    accepts: (value: unknown): value is RecordBase => value instanceof type,
  });
}

function makeClass(name: string, fields: Fields, props: Plan['props'], generic: boolean) {
  const plan = makePlan(name, fields, props, generic);
  const Defined = class extends RecordBase {
    static readonly typeName = name;

    constructor(...args: unknown[]) {
      super();
      const slots = this as unknown as Slots;
      slots[valuesKey] = valuesFromArgs(plan, (generic ? args[1] : args[0]) as Readonly<Record<string, unknown>>);
      if (generic) slots[typeArgumentKey] = (args[0] as TypeArgument<unknown>).typeName;
      seal(this);
    }

    static accepts(value: unknown): boolean {
      return value instanceof this;
    }
  };
  Object.defineProperty(Defined.prototype, planKey, { value: plan });
  plan.fields.forEach((field, i) => {
    Object.defineProperty(Defined.prototype, field.name, {
      get(this: Slots) {
        return this[valuesKey][i];
      },
    });
  });
  if (props) {
    Object.defineProperty(Defined.prototype, 'props', {
      get(this: never) {
        return props(this);
      },
    });
  }
  if (generic) {
    Object.defineProperty(Defined, 'fromJsonWith', {
      value(
        this: { prototype: object },
        json: unknown,
        typeArgument: TypeArgument<unknown>,
        readTypeParam: (raw: unknown) => unknown,
      ) {
        const context: ReadContext = {
          readTypeParam(raw) {
            const value = readTypeParam(raw);
            if (!typeArgument.accepts(value))
              throw new TypeError(`expected a ${typeArgument.typeName}, got ${describeJson(value)}`);
            return value;
          },
        };
        return decode(this.prototype, plan, json, context, typeArgument.typeName);
      },
    });
  } else {
    // Each subclass gets its own reader on first use, bound to it so that it can be passed around.
    Object.defineProperty(Defined, 'fromJson', {
      configurable: true,
      get(this: typeof Defined) {
        const reader = readerFor(this, plan);
        Object.defineProperty(this, 'fromJson', { value: reader });
        return reader;
      },
    });
  }
  return Defined;
}

type SelfName<Self> = [Self] extends [never]
  ? 'give the record class as type argument: defineRecord<Article>(…), defineGenericRecord<Votable<unknown>>(…)'
  : string;

/**
 * Defines a record from its field list: `class Article extends defineRecord<Article>('Article')({ … }) {}`.
 * Give `{ props }` to make a key record.
 */
export function defineRecord<Self = never>(name: SelfName<Self>) {
  function define<F extends Fields>(fields: F): RecordClass<F, Self, false>;
  function define<F extends Fields>(fields: F, options: KeyRecordOptions<F>): RecordClass<F, Self, true>;
  function define(fields: Fields, options?: KeyRecordOptions<Fields>): unknown {
    return makeClass(name, fields, options?.props, false);
  }
  return define;
}

/**
 * Defines a record generic over T (fields of kind `f.typeParam()`); it carries its type argument's name. The
 * type argument of `defineGenericRecord` is the class with T left open:
 * `const VotableBase = defineGenericRecord<Votable<unknown>>('Votable')({ … }); class Votable<T> extends VotableBase<T> {}`.
 */
export function defineGenericRecord<Self = never>(name: SelfName<Self>) {
  function define<F extends Fields>(fields: F): GenericRecordClass<F, Self, false>;
  function define<F extends Fields>(fields: F, options: KeyRecordOptions<F, unknown>): GenericRecordClass<F, Self, true>;
  function define(fields: Fields, options?: KeyRecordOptions<Fields, unknown>): unknown {
    return makeClass(name, fields, options?.props, true);
  }
  return define;
}

/** The open type argument: any value is accepted, and the record prints as "Name<unknown>". */
export const openType: TypeArgument<unknown> = {
  typeName: 'unknown',
  accepts: (_value: unknown): _value is unknown => true,
};

/** Gives a reader that is not a record's own `fromJson` the type argument it reads. */
export function asReader<T>(
  type: { readonly typeName: string; accepts(value: unknown): boolean },
  read: (json: unknown) => T,
): Reader<T> {
  return Object.assign((json: unknown) => read(json), {
    typeName: type.typeName,
    accepts: (value: unknown): value is T => type.accepts(value),
  });
}
