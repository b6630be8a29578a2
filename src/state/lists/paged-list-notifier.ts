import { asError } from '#/common/failure-text';
import type { StateHolder } from '#/common/providers';
import { Notifier } from '#/common/providers';
import type { PaginatedResult } from '#/models';
import { resourceField, ResourceListQueryParams } from '#/models';
import { recordTypeName } from '#/models/record';

import { PagedListState } from './paged-list-state';

/** Every page is asked for with this many records, whatever limit the list view gives. */
export const pageSize = 10;

/** One page of a list from the backend. */
export type FetchPage<T> = (queryParams: ResourceListQueryParams) => Promise<PaginatedResult<T>>;

/** What a paged list view needs of its holder. */
export interface PagedListHolder<Item> extends StateHolder<PagedListState<Item>> {
  load(page: number, limit: number): Promise<readonly Item[] | null>;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A record's identity across pages: its kind and id ("Article#12"), or null for a value without one. */
export function recordKeyOf(value: unknown): string | null {
  const typeName = recordTypeName(value);
  const id = resourceField(value, 'id');
  return typeName === null || typeof id !== 'number' ? null : `${typeName}#${id}`;
}

/** `items` without those whose key is among `held` or comes earlier in `items`; items without a key all stay. */
function newcomers<Item>(held: readonly Item[], items: readonly Item[], keyOf: (item: Item) => string | null): Item[] {
  const seen = new Set(held.map(keyOf));
  return items.filter((item) => {
    const key = keyOf(item);
    if (key === null) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The load rules every paged list shares: one request per page, pages appended in the order they
 * arrive (without the records already held), and the next page worked out from the reply. `Item` is what the list holds for each record
 * of the reply (the record itself, or the record with the member's flags).
 */
export abstract class PagedListNotifier<T, Item> extends Notifier<PagedListState<Item>> implements PagedListHolder<Item> {
  /** Only the latest page asked for: the list views ask for one page at a time. */
  #pageInFlight: number | null = null;
  #server = new PagedListState<Item>();

  constructor(protected readonly fetch: FetchPage<T>) {
    super(new PagedListState<Item>());
  }

  /** The list as the backend gave it; `state` is what is shown of it. */
  protected get server(): PagedListState<Item> {
    return this.#server;
  }

  protected set server(next: PagedListState<Item>) {
    this.#server = next;
    this.state = this.shown(next);
  }

  /** What is shown of the server's copy: the copy itself, unless a subclass lays something over it. */
  protected shown(server: PagedListState<Item>): PagedListState<Item> {
    return server;
  }

  protected abstract wrap(record: T): Item;

  /** What tells an item from the others: two items with the same key are one record. */
  protected abstract keyOf(item: Item): string | null;

  /** Called with the items of each page once they are in the state; its work is not waited for. */
  protected onPageAdded(_items: readonly Item[]): void {}

  /**
   * Loads `page` unless it is loaded or loading already. A repeated ask fetches nothing but, a turn
   * later, publishes the state again, so that a list view built over a holder that already holds pages
   * receives them all; it then gives the records held. `limit` is ignored.
   */
  async load(page: number, _limit: number): Promise<readonly Item[] | null> {
    if (this.server.previousPageKeys.includes(page) || page === this.#pageInFlight) {
      await nextTurn();
      this.server = this.server.copyWith();
      return this.state.records;
    }
    this.#pageInFlight = page;
    let reply: PaginatedResult<T>;
    try {
      reply = await this.fetch(new ResourceListQueryParams({ page, limit: pageSize }));
    } catch (error) {
      this.#settle(page);
      this.server = this.server.copyWith({ error: asError(error) });
      return null;
    }
    this.#settle(page);
    if (!this.alive) return null;
    const { records, previousPageKeys } = this.server;
    const held = records ?? [];
    // A record added at the head of the list since the last page pushes the last record of that page
    // onto this one: it stays where it was first shown, once.
    const items = newcomers(
      held,
      reply.results.map((record) => this.wrap(record)),
      (item) => this.keyOf(item),
    );
    this.server = this.server.copyWith({
      records: [...held, ...items],
      // A page past the last (a miscount of the backend's) must not lead to endless empty pages.
      nextPageKey: reply.page >= reply.totalPages ? null : reply.page + 1,
      previousPageKeys: previousPageKeys.includes(reply.page) ? previousPageKeys : [...previousPageKeys, reply.page],
    });
    this.onPageAdded(items);
    return null;
  }

  #settle(page: number): void {
    // A later page may have been asked for meanwhile; it stays in flight.
    if (this.#pageInFlight === page) this.#pageInFlight = null;
  }
}
