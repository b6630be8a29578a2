import { Article } from '#/models/article';
import { LumbroVideo } from '#/models/lumbro-video';
import { ReadOnlyViewError } from '#/models/record';
import { ResourceSearchResponse, resultListFromJson } from '#/models/resource-search-response';
import { articleJson, lumbroVideoJson, tipJson } from '#/models/test-fixtures';
import { Tip } from '#/models/tip';

const hit = (id: number, changes: Record<string, unknown> = {}) => ({
  resource_type: 'Article',
  resource: articleJson(id),
  score: 0.5,
  ...changes,
});

const response = (changes: Record<string, unknown> = {}) =>
  ResourceSearchResponse.fromJson({ results: [hit(1, { score: 0.9 }), hit(2)], query: 'first customers', ...changes });

describe('reading a resource search reply', () => {
  it('reads each hit by its own type name, in the order of the reply', () => {
    const reply = response();
    expect(reply.query).toBe('first customers');
    expect(reply.results.map((item) => [item.resourceType, (item.resource as Article).id, item.score])).toEqual([
      ['Article', 1, 0.9],
      ['Article', 2, 0.5],
    ]);
    expect(reply.results[0]?.resource).toBeInstanceOf(Article);
  });

  it('reads hits of different kinds, each by its own type name', () => {
    const reply = response({
      results: [
        hit(1),
        { resource_type: 'Tip', resource: tipJson(2), score: 1 },
        { resource_type: 'LumbroVideo', resource: lumbroVideoJson(3), score: 0.25 },
      ],
    });
    expect(reply.results.map((item) => item.resource.constructor)).toEqual([Article, Tip, LumbroVideo]);
    expect(String(reply.results[1])).toMatch(/resource: Tip\(id: 2, .*\), score: 1\.0\)$/);
    expect(() => response({ results: [hit(1, { resource_type: 'tip', resource: tipJson(2) })] })).toThrow(
      expect.objectContaining({ record: 'ResourceSearchResultItem', key: 'resource' }),
    );
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['an empty list', []],
  ])('has no hits when "results" is %s', (_case, results) => {
    expect(response({ results }).results).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['without "query"', { query: undefined }, 'ResourceSearchResponse', 'query'],
    ['with a query that is a number', { query: 3 }, 'ResourceSearchResponse', 'query'],
    ['with results that are an object', { results: hit(1) }, 'ResourceSearchResponse', 'results'],
    ['with a hit that is not an object', { results: [hit(1), 'Article'] }, 'ResourceSearchResponse', 'results'],
    [
      'with a hit whose type name is in other letter case',
      { results: [hit(1), hit(2, { resource_type: 'article' })] },
      'ResourceSearchResultItem',
      'resource',
    ],
    [
      'with a hit of a kind that has no reader',
      { results: [hit(1, { resource_type: 'LearningPath' })] },
      'ResourceSearchResultItem',
      'resource',
    ],
    [
      'with a hit whose resource is a list',
      { results: [hit(1, { resource: [articleJson(1)] })] },
      'ResourceSearchResultItem',
      'resource',
    ],
    [
      'with a hit without a type name',
      { results: [hit(1, { resource_type: undefined })] },
      'ResourceSearchResultItem',
      'resource_type',
    ],
    [
      'with a hit whose resource lacks a key',
      { results: [hit(1, { resource: { ...articleJson(1), resource_title: null } })] },
      'Article',
      'resource_title',
    ],
  ])('fails the whole reply %s', (_case, changes, record, key) => {
    expect(() => response(changes)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('a resource search reply', () => {
  it('keeps its hits from being changed', () => {
    const reply = response();
    expect(() => (reply.results as unknown[]).pop()).toThrow(ReadOnlyViewError);
    expect(reply.results).toHaveLength(2);
  });

  it('prints its open type argument and compares by its hits', () => {
    expect(String(response())).toMatch(
      /^ResourceSearchResponse<unknown>\(results: \[ResourceSearchResultItem<unknown>\(resourceType: Article, /,
    );
    expect(response().equals(response())).toBe(true);
    expect(response().equals(response({ results: [hit(2), hit(1, { score: 0.9 })] }))).toBe(false);
  });
});

describe('resultListFromJson', () => {
  it('reads a list of hits, and fails with a plain type error on anything but a list or no value', () => {
    expect(resultListFromJson([hit(3)]).map((item) => (item.resource as Article).id)).toEqual([3]);
    expect(resultListFromJson(null)).toEqual([]);
    expect(() => resultListFromJson({ results: [] })).toThrow(TypeError);
  });
});
