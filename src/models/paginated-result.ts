import { defineGenericRecord, describeJson, f, isJsonObject, type Reader } from '#/models/record';

const PaginatedResultBase = defineGenericRecord<PaginatedResult<unknown>>('PaginatedResult')({
  total: f.int(),
  page: f.int(),
  limit: f.int(),
  totalPages: f.int(),
  results: f.list(f.typeParam()),
});

const countKeys = ['total', 'page', 'limit', 'total_pages'] as const;

/** One page of a list reply; the first page is 1. */
export class PaginatedResult<T> extends PaginatedResultBase<T> {
  /**
   * Reads "results" first (it must be a list), then the four counts, then each item with `readItem`.
   * Fails with the plain error of the failed step; an item reader's own failure is passed on unchanged.
   */
  static fromJson<T>(json: unknown, readItem: Reader<T>): PaginatedResult<T> {
    if (!isJsonObject(json)) throw new TypeError(`A page must be a JSON object, got ${describeJson(json)}.`);
    const results = json.results;
    if (!Array.isArray(results)) throw new TypeError(`A page's "results" must be a list, got ${describeJson(results)}.`);
    const [total, page, limit, totalPages] = countKeys.map((key) => {
      const count = json[key];
      if (!Number.isInteger(count)) throw new TypeError(`A page's "${key}" must be an integer, got ${describeJson(count)}.`);
      return count as number;
    }) as [number, number, number, number];
    const items = results.map((item, index) => {
      if (!isJsonObject(item)) {
        throw new TypeError(`A page's "results" element ${index} must be a JSON object, got ${describeJson(item)}.`);
      }
      return readItem(item);
    });
    return new PaginatedResult(readItem, { total, page, limit, totalPages, results: items });
  }
}
