import type { Context } from 'hono';

import { fail } from './envelope';

export interface Page<T> {
  readonly total: number;
  readonly page: number;
  readonly limit: number;
  readonly total_pages: number;
  readonly results: T[];
}

export const defaultPageLimit = 10;
const largestPageLimit = 100;

function positiveInteger(c: Context, key: string): number | undefined {
  const raw = c.req.query(key);
  if (raw === undefined || raw === '') return undefined;
  if (!/^\d{1,9}$/.test(raw) || Number(raw) < 1) fail(400, [`"${key}" must be a positive whole number`]);
  return Number(raw);
}

/** The "ids" filter: identifiers joined by ","; absent or empty filters nothing. */
export function idsFilter(c: Context, key = 'ids'): Set<number> | undefined {
  const raw = c.req.query(key);
  if (raw === undefined || raw.trim() === '') return undefined;
  const parts = raw.split(',').map((part) => part.trim());
  if (!parts.every((part) => /^\d{1,15}$/.test(part))) fail(400, [`"${key}" must be identifiers joined by ","`]);
  return new Set(parts.map(Number));
}

export interface PageOptions {
  /** The page size when the request names none. */
  readonly defaultLimit?: number;
  /** Lists the client reads as a single page (votes, records by ids) come whole unless a limit is asked for. */
  readonly whole?: boolean;
}

/** One page of `items` by the request's "page" and "limit", after its "ids" filter when `idOf` is given. */
export function paginate<T>(c: Context, items: readonly T[], idOf?: (item: T) => number, options: PageOptions = {}): Page<T> {
  const ids = idOf ? idsFilter(c) : undefined;
  const chosen = ids && idOf ? items.filter((item) => ids.has(idOf(item))) : items;
  const page = positiveInteger(c, 'page') ?? 1;
  // A request by ids means "these records": they come in one page unless the caller pages them itself.
  const whole = options.whole === true || ids !== undefined;
  const limit = Math.min(
    positiveInteger(c, 'limit') ?? (whole ? Math.max(chosen.length, 1) : (options.defaultLimit ?? defaultPageLimit)),
    whole ? Number.MAX_SAFE_INTEGER : largestPageLimit,
  );
  // An empty list still has one (empty) page, so that a client stops at "page equals total_pages".
  const totalPages = Math.max(1, Math.ceil(chosen.length / limit));
  return {
    total: chosen.length,
    page,
    limit,
    total_pages: totalPages,
    results: chosen.slice((page - 1) * limit, page * limit),
  };
}
