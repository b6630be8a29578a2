import { callAll } from './call-all';

export type StateListener<S> = (previous: S, next: S) => void;

/**
 * What the container and the hooks need of a holder. Read-only, so that a holder of any state fits
 * `StateHolder<unknown>` (the class itself is invariant in its state type).
 */
export interface StateHolder<S> {
  readonly state: S;
  readonly alive: boolean;
  addListener(listener: StateListener<S>): () => void;
  dispose(): void;
}

/**
 * A state holder: one current `state`, listeners told of every write, and an `alive` flag that async
 * work checks before publishing. The container calls `dispose()` when it releases the holder;
 * subclasses that override it must call `super.dispose()`.
 */
export abstract class Notifier<S> implements StateHolder<S> {
  #state: S;
  #alive = true;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  // Every write is published, even of a value identical to the current one: a second failure in a row
  // must reach the member again. A write after disposal is dropped, so late replies change nothing.
  protected set state(next: S) {
    if (!this.#alive) return;
    const previous = this.#state;
    this.#state = next;
    callAll(this.#listeners, previous, next);
  }

  get alive(): boolean {
    return this.#alive;
  }

  addListener(listener: StateListener<S>): () => void {
    // Wrapped so that adding the same function twice gives two independent subscriptions.
    const entry: StateListener<S> = (previous, next) => listener(previous, next);
    if (this.#alive) this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  dispose(): void {
    this.#alive = false;
    this.#listeners.clear();
  }
}

export type StateOf<N> = N extends StateHolder<infer S> ? S : never;
