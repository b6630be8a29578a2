/** The slice of a Capacitor web view's window that keeps the fetch Capacitor replaced. */
interface CapacitorWindow {
  readonly CapacitorWebFetch?: typeof fetch;
}

/**
 * The web view's own fetch, which streams reply bodies. With native HTTP switched on, Capacitor's
 * bridge replaces `fetch` with one that answers only once the whole body has arrived, and keeps the
 * original as `CapacitorWebFetch`; elsewhere (the web, tests) `fetch` is the web view's own. Looked up
 * at each call, so that a fetch installed after start-up is the one used.
 */
export function webViewFetch(input: string, init: RequestInit): Promise<Response> {
  const host = globalThis as typeof globalThis & CapacitorWindow;
  // Called on the window, as a browser's fetch must be.
  return typeof host.CapacitorWebFetch === 'function' ? host.CapacitorWebFetch(input, init) : globalThis.fetch(input, init);
}
