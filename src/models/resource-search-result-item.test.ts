import { Article } from '#/models/article';
import { RecordDecodeError } from '#/models/record';
import { ResourceSearchResultItem } from '#/models/resource-search-result-item';
import { articleJson } from '#/models/test-fixtures';

const hit = (changes: Record<string, unknown> = {}) => ({
  resource_type: 'Article',
  resource: articleJson(4),
  score: 0.75,
  ...changes,
});

describe('reading one search hit', () => {
  it('reads the resource with the reader it is given and the score as floating point', () => {
    const item = ResourceSearchResultItem.fromJson(hit({ score: 1 }), Article.fromJson);
    expect(item.resource).toBeInstanceOf(Article);
    expect(item.resourceType).toBe('Article');
    expect(String(item)).toMatch(
      /^ResourceSearchResultItem<unknown>\(resourceType: Article, resource: Article\(id: 4, .*\), score: 1\.0\)$/,
    );
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['without a type name', { resource_type: undefined }, 'ResourceSearchResultItem', 'resource_type'],
    ['with a type name that is not text', { resource_type: 7 }, 'ResourceSearchResultItem', 'resource_type'],
    ['without a resource', { resource: undefined }, 'ResourceSearchResultItem', 'resource'],
    ['with a null resource', { resource: null }, 'ResourceSearchResultItem', 'resource'],
    ['with a resource lacking a key of its own', { resource: { ...articleJson(), slug: undefined } }, 'Article', 'slug'],
    ['with a score as text', { score: '0.5' }, 'ResourceSearchResultItem', 'score'],
    ['with a null score', { score: null }, 'ResourceSearchResultItem', 'score'],
  ])('fails %s', (_case, changes, record, key) => {
    expect(() => ResourceSearchResultItem.fromJson(hit(changes), Article.fromJson)).toThrow(
      expect.objectContaining({ record, key }),
    );
  });

  it('fails at "resource" with the resource reader\'s own failure as cause', () => {
    const refusal = new TypeError('no reader for this kind');
    const read = () =>
      ResourceSearchResultItem.fromJson(hit(), () => {
        throw refusal;
      });
    expect(read).toThrow(RecordDecodeError);
    expect(read).toThrow(expect.objectContaining({ key: 'resource', cause: refusal }));
  });

  it('compares hits by their resource, deeply', () => {
    const a = ResourceSearchResultItem.fromJson(hit(), Article.fromJson);
    expect(a.equals(ResourceSearchResultItem.fromJson(hit(), Article.fromJson))).toBe(true);
    expect(a.equals(ResourceSearchResultItem.fromJson(hit({ resource: articleJson(5) }), Article.fromJson))).toBe(false);
  });
});
