import { setOwn } from './json';

export class ReadOnlyViewError extends TypeError {
  constructor() {
    super('This list or map belongs to a record and cannot be changed; make a changed copy of the record instead.');
    this.name = 'ReadOnlyViewError';
  }
}

function refuse(): never {
  throw new ReadOnlyViewError();
}

// Throwing traps (rather than frozen targets, which fail silently in sloppy code) make every attempted
// change fail loudly; reads have no trap and go straight to the target.
const handler: ProxyHandler<object> = {
  set: refuse,
  deleteProperty: refuse,
  defineProperty: refuse,
  setPrototypeOf: refuse,
  preventExtensions: refuse,
};

const views = new WeakSet<object>();

export function isReadOnlyView(value: unknown): boolean {
  return typeof value === 'object' && value !== null && views.has(value);
}

/** Wraps a list or map that nobody else holds; the caller must not keep the target. */
export function readOnlyView<T extends object>(target: T): T {
  const view = new Proxy(target, handler) as T;
  views.add(view);
  return view;
}

/** A deep read-only copy of a JSON value: every nested list and object becomes a view of its own copy. */
export function readOnlyJson(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || isReadOnlyView(value)) return value;
  if (Array.isArray(value)) return readOnlyView(value.map(readOnlyJson));
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) setOwn(copy, key, readOnlyJson(entry));
  return readOnlyView(copy);
}
