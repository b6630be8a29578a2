import { useEffect, useSyncExternalStore } from 'react';

import type { OnDemand } from '#/common/on-demand';

export interface UseOnDemandOptions {
  /** What the load waits for first, such as the first screen being drawn; at once without it. */
  readonly after?: () => Promise<unknown>;
}

/**
 * What `part` gave, for a view that shows it: at once when it is already loaded, else once it has
 * come, by whichever view's load. The switch is a state change rather than a Suspense boundary, whose
 * reveal React holds back for a while after a fallback was shown. A load that fails leaves the view
 * without the part until a later load succeeds; the next view that shows it asks again.
 */
export function useOnDemand<T>(part: OnDemand<T>, { after }: UseOnDemandOptions = {}): T | undefined {
  const read = () => part.loaded;
  const loaded = useSyncExternalStore(part.subscribe, read, read);
  useEffect(() => {
    if (loaded !== undefined) return;
    void (after ? after().then(part.load) : part.load()).catch(() => undefined);
  }, [part, loaded, after]);
  return loaded;
}
