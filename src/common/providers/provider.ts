import type { PrimitiveAtom } from 'jotai';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import type { Ref } from './container';
import type { StateHolder, StateOf } from './notifier';

/** One made value in one container: what the provider's atom holds in that container's store. */
export interface Instance {
  value: unknown;
  readonly disposers: (() => void)[];
  /** False for an override's given value, which the test that gave it owns. */
  readonly ownsValue: boolean;
  disposed: boolean;
}

/** Ties a family member to its family, so a container can tell the family when it lets go of it. */
export interface FamilyLink {
  readonly family: object;
  readonly key: unknown;
  /** The family's current member for this key (itself, unless it was released and made anew). */
  current(): AnyProvider;
  hold(): void;
  unhold(): void;
}

/**
 * A recipe for one app-wide object. `T` is what `read` gives (a service, or the state holder itself);
 * `S` is what `listen` and `useProvider` watch (the holder's state, or the value itself).
 */
export interface Provider<T, S = T> {
  readonly kind: 'value' | 'notifier';
  readonly create: (ref: Ref) => T;
  /** Kept providers are never released; the others are released when their last subscriber leaves. */
  readonly keepAlive: boolean;
  readonly name: string;
  /** The atom that holds this provider's `Instance` in each container's store. */
  readonly slot: PrimitiveAtom<Instance | null>;
  readonly link: FamilyLink | undefined;
  watched(value: T): S;
  /** Tells `onChange` of each change of what `watched` gives; a plain value never changes. */
  subscribeTo(value: T, onChange: () => void): () => void;
  /** Called when the container lets go of a value it made. */
  release(value: T): void;
}

export type AnyProvider = Provider<unknown, unknown>;

export interface ProviderOptions {
  readonly keepAlive?: boolean;
  readonly name?: string;
}

/** A plain value made on first read: kept for the run unless `keepAlive: false`. */
export function provider<T>(create: (ref: Ref) => T, options: ProviderOptions = {}): Provider<T> {
  return {
    kind: 'value',
    create,
    keepAlive: options.keepAlive ?? true,
    name: options.name ?? 'provider',
    slot: atom<Instance | null>(null),
    link: undefined,
    watched: (value) => value,
    subscribeTo: () => () => undefined,
    release: () => undefined,
  };
}

/**
 * A state holder made on first read: released with its last subscriber unless `keepAlive: true`.
 * Release waits for a subscriber to have come and gone: a render may read a holder before its effect
 * subscribes, and that holder must still be there when it does.
 */
export function notifierProvider<N extends StateHolder<unknown>>(
  create: (ref: Ref) => N,
  options: ProviderOptions = {},
): Provider<N, StateOf<N>> {
  return {
    kind: 'notifier',
    create,
    keepAlive: options.keepAlive ?? false,
    name: options.name ?? 'notifierProvider',
    slot: atom<Instance | null>(null),
    link: undefined,
    // `N extends StateHolder<unknown>` hides that a holder's state is its own `StateOf<N>`.
    watched: (holder) => holder.state as StateOf<N>,
    subscribeTo: (holder, onChange) => holder.addListener(() => onChange()),
    release: (holder) => holder.dispose(),
  };
}

/** What the records' key classes offer: value equality and a hash consistent with it. */
export interface EqualityKey {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isEqualityKey(key: unknown): key is EqualityKey {
  return typeof key === 'object' && key !== null && typeof (key as Partial<EqualityKey>).equals === 'function';
}

/** Keys are the same member when identical, or equal records (the hash rules out most pairs cheaply). */
function sameKey(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return isEqualityKey(a) && isEqualityKey(b) && Object.is(a.hashCode, b.hashCode) && a.equals(b);
}

export interface FamilyOptions<K> {
  /** Turns a key into the text or number it is compared by; without it, records compare by `equals`. */
  readonly keyOf?: (key: K) => string | number;
}

export type Family<K, T, S = T> = (key: K) => Provider<T, S>;

/**
 * Providers keyed by a slug, an id or a parameter record: equal keys give the same member. A member
 * leaves the family when no container holds it any more, so opening the same item later starts afresh.
 */
export function family<K, T, S>(make: (key: K) => Provider<T, S>, options: FamilyOptions<K> = {}): Family<K, T, S> {
  const { keyOf } = options;
  const members = new WeakMap<object, Provider<T, S>>();
  const slots = atomFamily(
    (key: K) => {
      let holders = 0;
      const member: Provider<T, S> = {
        ...make(key),
        link: {
          family: lookup,
          key,
          current: () => lookup(key),
          hold: () => {
            holders += 1;
          },
          unhold: () => {
            holders -= 1;
            if (holders === 0) slots.remove(key);
          },
        },
      };
      members.set(member.slot, member);
      return member.slot;
    },
    keyOf ? (a, b) => Object.is(keyOf(a), keyOf(b)) : sameKey,
  );
  function lookup(key: K): Provider<T, S> {
    const member = members.get(slots(key));
    // Unreachable: every slot the family makes is registered with its member before it is returned.
    if (!member) throw new Error('A family slot has no member.');
    return member;
  }
  return lookup;
}

/** Replaces what a provider (or every member of a family) makes in one container: fakes, in-memory ports. */
export interface Override {
  readonly target: object;
  readonly create: (ref: Ref, key: unknown) => unknown;
  readonly ownsValue: boolean;
}

export function overrideWith<T>(target: Provider<T, unknown>, create: (ref: Ref) => T): Override {
  return { target, create: (ref) => create(ref), ownsValue: true };
}

/** The value is the caller's: the container never disposes it. */
export function overrideWithValue<T>(target: Provider<T, unknown>, value: T): Override {
  return { target, create: () => value, ownsValue: false };
}

export function overrideFamily<K, T>(target: Family<K, T, unknown>, create: (ref: Ref, key: K) => T): Override {
  // A member's link carries the key it was made from, which is of the family's key type.
  return { target, create: (ref, key) => create(ref, key as K), ownsValue: true };
}
