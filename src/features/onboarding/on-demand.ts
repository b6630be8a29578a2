import { useEffect, useState } from 'react';

/** A part of the pager whose code is fetched when first wanted, not with the page. */
export interface OnDemand<T> {
  /** The part, once its code has come. */
  readonly loaded: T | undefined;
  /** Fetches the code once; a fetch that failed is made afresh on the next call. */
  load(): Promise<T>;
}

export function onDemand<T>(fetchPart: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= fetchPart().then(
        (part) => {
          loaded = part;
          return part;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/**
 * The part for a view that shows it: at once when its code is in, else once it has come (a state
 * change rather than a Suspense boundary, whose reveal React holds back after a fallback). A fetch
 * that fails leaves the view empty; the part is asked for again the next time a view shows it.
 */
export function useOnDemand<T>(part: OnDemand<T>): T | undefined {
  const [shown, setShown] = useState<{ readonly part: T } | undefined>(() =>
    part.loaded === undefined ? undefined : { part: part.loaded },
  );
  useEffect(() => {
    if (shown !== undefined) return undefined;
    let live = true;
    part.load().then(
      (loaded) => {
        if (live) setShown({ part: loaded });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [part, shown]);
  return shown?.part;
}
