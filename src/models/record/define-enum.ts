export class EnumTextError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnumTextError';
  }
}

interface EnumHelpers<V extends string> {
  readonly enumName: string;
  /** The values in declaration order. */
  readonly values: readonly V[];
  wireText(value: V): string;
  /** The value whose wire text is exactly `text`; fails listing every supported wire text. */
  fromWire(text: string): V;
  /** The value named `name`, or undefined. */
  fromName(name: string): V | undefined;
  /** "EnumName.valueName", the value's text form. */
  textOf(value: V): string;
  /** The failure of a required enum that was given no value. */
  missingValue(): EnumTextError;
}

export type EnumDefinition<V extends string> = EnumHelpers<V> & { readonly [K in V]: K };

/** The union of an enum's values: `type EventType = EnumValue<typeof EventType>`. */
export type EnumValue<E> = E extends EnumDefinition<infer V> ? V : never;

const helperNames = new Set(['enumName', 'values', 'wireText', 'fromWire', 'fromName', 'textOf', 'missingValue']);

/**
 * An enum whose values are their value names (`EventType.quizAttempt === 'quizAttempt'`), each with a
 * wire text for JSON. Given a list of names, each name is its own wire text.
 */
export function defineEnum<const W extends Readonly<Record<string, string>>>(
  enumName: string,
  wireTexts: W,
): EnumDefinition<Extract<keyof W, string>>;
export function defineEnum<const N extends readonly string[]>(enumName: string, names: N): EnumDefinition<N[number]>;
export function defineEnum(
  enumName: string,
  valueTexts: Readonly<Record<string, string>> | readonly string[],
): EnumDefinition<string> {
  const entries: (readonly [string, string])[] = Array.isArray(valueTexts)
    ? valueTexts.map((name: string) => [name, name] as const)
    : Object.entries(valueTexts);
  const values = Object.freeze(entries.map(([name]) => name));
  const wireByName = new Map(entries);
  const nameByWire = new Map(entries.map(([name, wire]) => [wire, name] as const));
  const supported = entries.map(([, wire]) => wire).join(', ');
  const enumeration: Record<string, unknown> = {
    enumName,
    values,
    wireText: (value: string): string => wireByName.get(value) ?? value,
    fromWire(text: string): string {
      const value = nameByWire.get(text);
      if (value === undefined) {
        throw new EnumTextError(`"${text}" is not a supported ${enumName} value; supported values: ${supported}.`);
      }
      return value;
    },
    fromName: (name: string): string | undefined => (wireByName.has(name) ? name : undefined),
    textOf: (value: string): string => `${enumName}.${value}`,
    missingValue: () => new EnumTextError(`A ${enumName} value must be provided; supported values: ${supported}.`),
  };
  for (const name of values) {
    if (helperNames.has(name)) throw new Error(`${enumName}: the value name "${name}" is reserved.`);
    enumeration[name] = name;
  }
  return Object.freeze(enumeration) as EnumDefinition<string>;
}
