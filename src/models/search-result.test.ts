import { ReadOnlyViewError } from '#/models/record';
import { SearchResult } from '#/models/search-result';
import { SearchableContent } from '#/models/searchable-content';
import { searchableContentJson } from '#/models/test-fixtures';

describe('reading a piece of a streamed answer', () => {
  it('reads the answer text and the items it drew on, in order', () => {
    const result = SearchResult.fromJson({
      content: 'Measure margin per cohort.',
      resources: [searchableContentJson(2), searchableContentJson(1)],
    });
    expect(result.content).toBe('Measure margin per cohort.');
    expect(result.resources.map((item) => item.id)).toEqual([2, 1]);
    expect(result.resources[0]).toBeInstanceOf(SearchableContent);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty object', {}],
    ['null content and resources', { content: null, resources: null }],
  ])('reads %s as the empty result, written back with empty values', (_case, json) => {
    const result = SearchResult.fromJson(json);
    expect(result.equals(new SearchResult({}))).toBe(true);
    expect(result.isNotEmpty).toBe(false);
    expect(result.toJson()).toEqual({ content: '', resources: [] });
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['content that is a number', { content: 3 }, 'SearchResult', 'content'],
    ['resources that are an object', { resources: searchableContentJson() }, 'SearchResult', 'resources'],
    ['a resource that is not an object', { resources: [searchableContentJson(), 'x'] }, 'SearchResult', 'resources'],
    [
      'a resource without a curator',
      { resources: [{ ...searchableContentJson(), curator: null }] },
      'SearchableContent',
      'curator',
    ],
  ])('fails on %s', (_case, json, record, key) => {
    expect(() => SearchResult.fromJson(json)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('a piece of a streamed answer', () => {
  const item = SearchableContent.fromJson(searchableContentJson());

  it.each<[string, SearchResult, boolean]>([
    ['text with no items', new SearchResult({ content: 'a' }), true],
    ['items with no text', new SearchResult({ resources: [item] }), false],
    ['neither', new SearchResult({}), false],
  ])('with %s is not empty: %s', (_case, result, expected) => {
    expect(result.isNotEmpty).toBe(expected);
  });

  it('grows by copies as events arrive, and keeps its items from being changed', () => {
    const first = new SearchResult({ content: 'Measure ' });
    const next = first.copyWith({ content: `${first.content}margin.`, resources: [...first.resources, item] });
    expect(next.content).toBe('Measure margin.');
    expect(first.resources).toEqual([]);
    expect(() => (next.resources as SearchableContent[]).push(item)).toThrow(ReadOnlyViewError);
  });

  it('writes its items as records, which encode with their own writer', () => {
    const result = new SearchResult({ content: 'x', resources: [item] });
    expect(result.toJson().resources).toEqual([item]);
    expect(SearchResult.fromJson(JSON.parse(JSON.stringify(result))).equals(result)).toBe(true);
  });
});
