/** The query of a list request. */
export class ResourceListQueryParams {
  readonly page: number | null;
  readonly limit: number | null;
  readonly ids: readonly number[] | null;

  constructor({
    page = null,
    limit = null,
    ids = null,
  }: { page?: number | null; limit?: number | null; ids?: readonly number[] | null } = {}) {
    this.page = page;
    this.limit = limit;
    this.ids = ids === null ? null : Object.freeze([...ids]);
    Object.freeze(this);
  }

  /** The query parameters, or null when nothing is asked for; an empty `ids` adds no entry. */
  toJson(): Record<string, string> | null {
    if (this.page === null && this.limit === null && this.ids === null) return null;
    const query: Record<string, string> = {};
    if (this.page !== null) query.page = String(this.page);
    if (this.limit !== null) query.limit = String(this.limit);
    if (this.ids !== null && this.ids.length > 0) query.ids = this.ids.join(',');
    return query;
  }
}
