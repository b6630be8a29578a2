/**
 * Code or a plugin fetched on its first use rather than with the app, for what the first screen does
 * not run: callers that ask while it loads share the one load, what it gave is kept for later ones,
 * and a load that failed (a lost connection while the app's files came, say) fails each caller that
 * waited on it and is made afresh by the next one.
 */
export interface OnDemand<T> {
  /** What the load gave, once it has come. */
  readonly loaded: T | undefined;
  /** Whether a load was asked for and has not failed: what it made may already hold state. */
  readonly started: boolean;
  /** Starts the load, or joins the one under way. */
  readonly load: () => Promise<T>;
  /** Calls `listener` when a load has come; returns the call that stops it. */
  readonly subscribe: (listener: () => void) => () => void;
}

export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  return {
    get loaded() {
      return loaded;
    },
    get started() {
      return loading !== null;
    },
    load: () => {
      loading ??= fetch().then(
        (value) => {
          loaded = value;
          for (const listener of listeners) listener();
          return value;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
