import { createStore } from 'jotai';

import { callAll } from './call-all';
import type { AnyProvider, Instance, Override, Provider } from './provider';

export type Store = ReturnType<typeof createStore>;

export interface ListenOptions {
  /** Calls the listener at once with no previous value and the current one. */
  readonly fireImmediately?: boolean;
}

/** What a provider's factory gets: other providers, and the clean-ups of the object it makes. */
export interface Ref {
  readonly container: Container;
  read<T>(provider: Provider<T, unknown>): T;
  /** Holds `provider` alive and tells of each change until the listening provider is disposed. */
  listen<S>(provider: Provider<unknown, S>, listener: (previous: S, next: S) => void): () => void;
  listen<S>(
    provider: Provider<unknown, S>,
    listener: (previous: S | undefined, next: S) => void,
    options: ListenOptions,
  ): () => void;
  onDispose(callback: () => void): void;
}

export class ContainerDisposedError extends Error {
  constructor() {
    super('The provider container was disposed.');
    this.name = 'ContainerDisposedError';
  }
}

export class ProviderCycleError extends Error {
  constructor(name: string) {
    super(`"${name}" was read again while it was being made.`);
    this.name = 'ProviderCycleError';
  }
}

const containers = new WeakMap<Store, Container>();

/** The container that owns a store, for hooks that find the store through jotai's `<Provider>`. */
export function containerOf(store: Store): Container | undefined {
  return containers.get(store);
}

export function createContainer(overrides: readonly Override[] = []): Container {
  return new Container(overrides);
}

interface SubscribeOptions {
  /** False: only a replaced value (refresh) is told, not each state change of a holder. */
  readonly state?: boolean;
}

/** A family member that was released and made anew is reached through its family, never twice. */
function current<T, S>(provider: Provider<T, S>): Provider<T, S> {
  // A family's members all come from the same `make`, so they share the member's types.
  return provider.link ? (provider.link.current() as Provider<T, S>) : provider;
}

/**
 * The one provider container: a jotai store whose atoms hold each provider's made object, plus the
 * bookkeeping of subscribers that decides when an auto-released holder goes.
 */
export class Container {
  readonly store: Store = createStore();
  readonly #overrides = new Map<object, Override>();
  readonly #subscribers = new Map<AnyProvider, number>();
  /** Every provider with an object in this store, in the order they were made. */
  readonly #held = new Set<AnyProvider>();
  readonly #creating = new Set<AnyProvider>();
  #disposed = false;

  constructor(overrides: readonly Override[] = []) {
    for (const override of overrides) this.#overrides.set(override.target, override);
    containers.set(this.store, this);
  }

  read<T>(provider: Provider<T, unknown>): T {
    // The instance was made by this provider's factory or its override, both typed by `T`.
    return this.#instance(current(provider)).value as T;
  }

  /** The holder's current state, or the plain value: what `useProvider` shows. */
  watched<S>(provider: Provider<unknown, S>): S {
    const resolved = current(provider);
    return resolved.watched(this.#instance(resolved).value);
  }

  /**
   * Keeps `provider` alive and calls `onChange` on each state change and when its object is replaced.
   * When the last subscriber of an auto-released provider leaves, it is released after a microtask,
   * so a subscriber that comes straight back (StrictMode remounts, a page handing over to the next)
   * keeps the same holder.
   */
  subscribe(provider: AnyProvider, onChange: () => void, options: SubscribeOptions = {}): () => void {
    const resolved = current(provider);
    this.#instance(resolved);
    this.#subscribers.set(resolved, (this.#subscribers.get(resolved) ?? 0) + 1);
    let detachState = (): void => undefined;
    const attachState = (): void => {
      detachState();
      detachState = () => undefined;
      const instance = this.store.get(resolved.slot);
      if (instance && options.state !== false) detachState = resolved.subscribeTo(instance.value, onChange);
    };
    const unsubscribeSlot = this.store.sub(resolved.slot, () => {
      attachState();
      // An emptied slot is about to be filled again (see `invalidate`); tell only of the new object.
      if (this.store.get(resolved.slot)) onChange();
    });
    attachState();
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      unsubscribeSlot();
      detachState();
      const left = (this.#subscribers.get(resolved) ?? 1) - 1;
      if (left > 0) {
        this.#subscribers.set(resolved, left);
        return;
      }
      this.#subscribers.delete(resolved);
      if (!resolved.keepAlive) queueMicrotask(() => this.#releaseIfUnwatched(resolved));
    };
  }

  /** As `Ref.listen`, whose overloads it takes by being typed from it. */
  readonly listen: Ref['listen'] = <S>(
    provider: Provider<unknown, S>,
    listener: (previous: S | undefined, next: S) => void,
    options: ListenOptions = {},
  ): (() => void) => {
    let previous = this.watched(provider);
    const unsubscribe = this.subscribe(provider, () => {
      const next = this.watched(provider);
      const before = previous;
      previous = next;
      listener(before, next);
    });
    if (options.fireImmediately) listener(undefined, previous);
    return unsubscribe;
  };

  /** Disposes the current object; subscribers get a new one at once, everyone else on the next read. */
  invalidate(provider: AnyProvider): void {
    this.#assertOpen();
    const resolved = current(provider);
    const instance = this.store.get(resolved.slot);
    try {
      if (instance) this.#disposeInstance(resolved, instance);
    } finally {
      if (this.#subscribers.has(resolved)) this.#instance(resolved);
      else this.#unhold(resolved);
    }
  }

  refresh<T>(provider: Provider<T, unknown>): T {
    this.invalidate(provider);
    return this.read(provider);
  }

  /** Disposes every object, the latest made first; the container can't be read afterwards. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    callAll(
      [...this.#held].reverse().map((provider) => () => {
        const instance = this.store.get(provider.slot);
        if (instance) this.#disposeInstance(provider, instance);
        this.#unhold(provider);
      }),
    );
  }

  #assertOpen(): void {
    if (this.#disposed) throw new ContainerDisposedError();
  }

  #instance(provider: AnyProvider): Instance {
    this.#assertOpen();
    return this.store.get(provider.slot) ?? this.#create(provider);
  }

  #create(provider: AnyProvider): Instance {
    if (this.#creating.has(provider)) throw new ProviderCycleError(provider.name);
    const override = this.#overrides.get(provider) ?? (provider.link && this.#overrides.get(provider.link.family));
    const instance: Instance = {
      value: undefined,
      disposers: [],
      ownsValue: override?.ownsValue ?? true,
      disposed: false,
    };
    const ref = new ContainerRef(this, instance);
    this.#creating.add(provider);
    try {
      instance.value = override ? override.create(ref, provider.link?.key) : provider.create(ref);
    } catch (error) {
      instance.disposed = true;
      callAll(instance.disposers.splice(0));
      throw error;
    } finally {
      this.#creating.delete(provider);
    }
    if (!this.#held.has(provider)) {
      this.#held.add(provider);
      provider.link?.hold();
    }
    this.store.set(provider.slot, instance);
    return instance;
  }

  #releaseIfUnwatched(provider: AnyProvider): void {
    if (this.#disposed || this.#subscribers.has(provider)) return;
    const instance = this.store.get(provider.slot);
    if (instance) this.#disposeInstance(provider, instance);
    this.#unhold(provider);
  }

  #disposeInstance(provider: AnyProvider, instance: Instance): void {
    instance.disposed = true;
    this.store.set(provider.slot, null);
    // The holder goes first so that work its clean-ups cut short finds it no longer alive.
    const releaseValue = instance.ownsValue ? [() => provider.release(instance.value)] : [];
    callAll([...releaseValue, ...instance.disposers.splice(0)]);
  }

  #unhold(provider: AnyProvider): void {
    if (this.#held.delete(provider)) provider.link?.unhold();
  }
}

class ContainerRef implements Ref {
  readonly container: Container;
  readonly #instance: Instance;

  constructor(container: Container, instance: Instance) {
    this.container = container;
    this.#instance = instance;
  }

  read<T>(provider: Provider<T, unknown>): T {
    return this.container.read(provider);
  }

  // Callers reach this class only as a `Ref`, whose overloads they see.
  listen<S>(
    provider: Provider<unknown, S>,
    listener: (previous: S | undefined, next: S) => void,
    options: ListenOptions = {},
  ): () => void {
    if (this.#instance.disposed) return () => undefined;
    const unsubscribe = this.container.listen(provider, listener, options);
    this.#instance.disposers.push(unsubscribe);
    return unsubscribe;
  }

  onDispose(callback: () => void): void {
    if (this.#instance.disposed) callback();
    else this.#instance.disposers.push(callback);
  }
}
