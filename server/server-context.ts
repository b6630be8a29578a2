import type { Fixtures } from './fixtures';
import type { Store } from './store/store';

/** What every route module is built from; state a module keeps lives as long as its server. */
export interface ServerContext {
  readonly fixtures: Fixtures;
  /** The server's in-memory data; made on first use, so that a server without routes that need it never seeds one. */
  readonly store: Store;
  /** The origins the app is served from; read at every request, as a caller may add one once it is known. */
  readonly appOrigins: ReadonlySet<string>;
}
