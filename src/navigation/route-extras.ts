import type { Location } from 'react-router';

import { provider } from '#/common/providers';

/** The key under which a navigation's history state names the extra that travels with it. */
const ticketKey = 'lumbroExtraTicket';

function ticketOf(state: unknown): string | null {
  if (typeof state !== 'object' || state === null) return null;
  const ticket = (state as Record<string, unknown>)[ticketKey];
  return typeof ticket === 'string' ? ticket : null;
}

/**
 * The values handed to a page along with its location. They stay in memory, keyed by the history
 * entry: records would lose their classes if cloned into the history state, so that state carries
 * only a ticket. After a reload the page has no extra and loads what it shows by itself.
 */
export class RouteExtras {
  readonly #byEntry = new Map<string, unknown>();
  readonly #staged = new Map<string, unknown>();
  #issued = 0;

  /** Keeps `extra` for the navigation that carries the returned history state. */
  stage(extra: unknown): Readonly<Record<string, string>> {
    this.#issued += 1;
    const ticket = `extra-${this.#issued}`;
    this.#staged.set(ticket, extra);
    return { [ticketKey]: ticket };
  }

  /** The extra of the history entry `location`; undefined when it came without one. */
  extraFor(location: Pick<Location, 'key' | 'state'>): unknown {
    if (this.#byEntry.has(location.key)) return this.#byEntry.get(location.key);
    const ticket = ticketOf(location.state);
    if (ticket === null || !this.#staged.has(ticket)) return undefined;
    const extra = this.#staged.get(ticket);
    this.#staged.delete(ticket);
    this.#byEntry.set(location.key, extra);
    return extra;
  }

  /** Whether this history state came from a navigation staged here. */
  static carriesTicket(state: unknown, staged: Readonly<Record<string, string>>): boolean {
    const ticket = ticketOf(state);
    return ticket !== null && ticket === staged[ticketKey];
  }
}
export const routeExtrasProvider = provider(() => new RouteExtras(), { name: 'routeExtrasProvider' });
