/** What the generic helpers compare by its own equality: records and date-times. */
export interface ValueObject {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

function isValueObject(value: object): value is ValueObject {
  return typeof (value as Partial<ValueObject>).equals === 'function' && 'hashCode' in value;
}

function isPlainMap(value: object): value is Readonly<Record<string, unknown>> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Deep equality: records and date-times by their own equality, lists in order, maps by key set. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b) || isValueObject(b) || !isPlainMap(a) || !isPlainMap(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key) || !valueEquals(a[key], b[key])) return false;
  }
  return true;
}

export function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

/** A hash consistent with valueEquals: equal values hash alike (0 and -0 included). */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return Number.isInteger(value) && Math.abs(value) < 0x80000000 ? value | 0 : hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      if (value === null) return 0;
      if (isValueObject(value)) return value.hashCode;
      if (Array.isArray(value)) {
        let hash = 7;
        for (const element of value) hash = combineHash(hash, valueHash(element));
        return hash;
      }
      // Entry order does not count for maps, so entries are summed.
      let hash = 11;
      for (const [key, entry] of Object.entries(value)) hash = (hash + (hashString(key) ^ valueHash(entry))) | 0;
      return hash;
    }
    default:
      return 0;
  }
}

/** Text of a floating-point number: shortest round-trip form, integral values keep one decimal place. */
export function floatText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The text form of a value whose declared kind is not known (JSON objects, values of a type parameter). */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value !== 'object') return typeof value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isValueObject(value)) return value.toString();
  return mapText(value as Readonly<Record<string, unknown>>, valueText);
}

export function mapText<V>(map: Readonly<Record<string, V>>, text: (value: V) => string): string {
  return `{${Object.entries(map)
    .map(([key, entry]) => `${key}: ${text(entry)}`)
    .join(', ')}}`;
}
