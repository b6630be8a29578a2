import type { Fixtures } from './fixtures';

/** What every route module is built from; state a module keeps lives as long as its server. */
export interface ServerContext {
  readonly fixtures: Fixtures;
}
