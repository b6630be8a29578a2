import type { Provider, StateHolder } from '#/common/providers';

/** What a list view reads of its holder's paging state: the loaded records, the last error, the next page. */
export interface PagedListSnapshot<T> {
  /** Absent until the first page has arrived. */
  readonly records: readonly T[] | null | undefined;
  readonly error: unknown;
  /** Absent when there is no further page. */
  readonly nextPageKey: number | null | undefined;
}

/** A list state holder as a list view uses it: it holds the pages, the view only asks for them. */
export interface PagedListHolder<T> extends StateHolder<PagedListSnapshot<T>> {
  load(page: number, limit: number): Promise<unknown>;
}

/** The provider of a list state holder; whether it is kept for the run or released is the provider's own. */
export type PagedListProvider<T> = Provider<PagedListHolder<T>, PagedListSnapshot<T>>;

/** What an empty-list builder may do with the list it stands in for. */
export interface PagingController {
  /** Starts the list again from page 1 over a new holder. */
  readonly refresh: () => void;
  /** Asks again for the page whose load failed. */
  readonly retryLastFailedRequest: () => void;
}

export const firstPageKey = 1;
/** Every page request asks for this many records. */
export const pageSize = 10;
/** The next page is asked for when the row this many places before the end comes near the screen. */
export const invisibleItemsThreshold = 3;
