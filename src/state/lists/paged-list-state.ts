export interface PagedListStateFields<T> {
  readonly records?: readonly T[] | null;
  readonly error?: Error | null;
  readonly nextPageKey?: number | null;
  readonly previousPageKeys?: readonly number[];
}

/**
 * The paging state of one list: what is loaded, what went wrong last, and which page comes next.
 * `records` is null until the first page arrives, which is how a list view tells "not loaded yet"
 * from "loaded and empty".
 */
export class PagedListState<T> {
  readonly records: readonly T[] | null;
  /** What went wrong last, kept as the error it was; views turn it into text. */
  readonly error: Error | null;
  /** Null when there is no further page. */
  readonly nextPageKey: number | null;
  /** The pages already loaded, in load order, each once. */
  readonly previousPageKeys: readonly number[];

  constructor({ records = null, error = null, nextPageKey = null, previousPageKeys = [] }: PagedListStateFields<T> = {}) {
    this.records = records === null ? null : Object.freeze([...records]);
    this.error = error;
    this.nextPageKey = nextPageKey;
    this.previousPageKeys = Object.freeze([...previousPageKeys]);
    Object.freeze(this);
  }

  /**
   * Records, pages and the next page keep their values when left out (null clears the next page);
   * the error does not: every change that gives no error clears it, so only a failed load shows one.
   */
  copyWith({ records, error, nextPageKey, previousPageKeys }: PagedListStateFields<T> = {}): PagedListState<T> {
    return new PagedListState({
      records: records === undefined ? this.records : records,
      error: error ?? null,
      nextPageKey: nextPageKey === undefined ? this.nextPageKey : nextPageKey,
      previousPageKeys: previousPageKeys ?? this.previousPageKeys,
    });
  }
}
