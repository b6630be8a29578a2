import { Article } from '#/models/article';
import { PaginatedResult } from '#/models/paginated-result';
import { RecordDecodeError } from '#/models/record';
import { articleJson, pageJson, voteJson } from '#/models/test-fixtures';
import { Vote } from '#/models/vote';

const counts = { total: 12, page: 2, limit: 5, total_pages: 3 };

describe('PaginatedResult.fromJson', () => {
  it('reads the counts and each item in order', () => {
    const page = PaginatedResult.fromJson(pageJson([articleJson(1), articleJson(2)], counts), Article.fromJson);
    expect(page).toMatchObject({ total: 12, page: 2, limit: 5, totalPages: 3 });
    expect(page.results.map((item) => item.id)).toEqual([1, 2]);
    expect(page.results[0]).toBeInstanceOf(Article);
  });

  it('reads an empty page', () => {
    expect(PaginatedResult.fromJson(pageJson([], counts), Vote.fromJson).results).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, RegExp, number]>([
    ['no "results", even with correct counts', counts, /"results" must be a list, got no value/, 0],
    ['a null "results"', { ...counts, results: null }, /"results" must be a list, got null/, 0],
    ['an object as "results"', { ...counts, results: {} }, /"results" must be a list/, 0],
    [
      'a text "total", before any item',
      { ...counts, total: '12', results: [voteJson(1)] },
      /"total" must be an integer, got a text/,
      0,
    ],
    ['no "total_pages"', { ...counts, total_pages: undefined, results: [] }, /"total_pages" must be an integer/, 0],
    [
      'an element that is not an object',
      { ...counts, results: [voteJson(1), 3] },
      /"results" element 1 must be a JSON object/,
      1,
    ],
  ])('fails with a plain error on %s', (_case, json, message, itemsRead) => {
    const readItem = Object.assign(vi.fn(Vote.fromJson), { typeName: 'Vote', accepts: Vote.accepts });
    expect(() => PaginatedResult.fromJson(json, readItem)).toThrow(message);
    expect(readItem).toHaveBeenCalledTimes(itemsRead);
    expect(() => PaginatedResult.fromJson(json, readItem)).toThrow(expect.objectContaining({ constructor: TypeError }));
  });

  it("passes an item reader's failure on unchanged", () => {
    const json = pageJson([voteJson(1), { ...voteJson(2), vote_scope: undefined }], counts);
    expect(() => PaginatedResult.fromJson(json, Vote.fromJson)).toThrow(
      expect.objectContaining({ constructor: RecordDecodeError, record: 'Vote', key: 'vote_scope' }),
    );
  });

  it('prints its item type and holds a read-only list', () => {
    const page = PaginatedResult.fromJson(pageJson([voteJson(1)], counts), Vote.fromJson);
    expect(String(page)).toBe('PaginatedResult<Vote>(total: 12, page: 2, limit: 5, totalPages: 3, results: [Vote])');
    expect(() => (page.results as Vote[]).push(page.results[0] as Vote)).toThrow(TypeError);
  });
});
