import { Environment } from '#/common/environment';
import { provider } from '#/common/providers';

/** Whether the backend can be reached now: more than the device's word that it has a network. */
export interface BackendReachability {
  canReachBackend(): Promise<boolean>;
}

/** How long the backend has to answer before it counts as out of reach. */
export const reachabilityTimeoutMs = 5_000;

/**
 * Asks the backend for the headers of its base address. Any answer counts, whatever its status: only a
 * request that cannot reach the server, or gets no answer in time, does not. The answer is not read
 * (`no-cors`), so the backend needs no cross-origin rule for it.
 */
export function fetchReachability(baseUrl: string, fetchFn: typeof fetch = fetch): BackendReachability {
  return {
    async canReachBackend() {
      const late = new AbortController();
      const timer = setTimeout(() => late.abort(), reachabilityTimeoutMs);
      try {
        await fetchFn(baseUrl, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: late.signal });
        return true;
      } catch {
        return false;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** Answers as told: reachable until a test says otherwise. */
export class MemoryReachability implements BackendReachability {
  checks = 0;

  constructor(public reachable = true) {}

  canReachBackend(): Promise<boolean> {
    this.checks += 1;
    return Promise.resolve(this.reachable);
  }
}

export const backendReachabilityProvider = provider<BackendReachability>(() => fetchReachability(Environment.apiBaseUrl), {
  name: 'backendReachabilityProvider',
});
