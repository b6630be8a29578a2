import { Article } from '#/models/article';
import { ContentPost } from '#/models/post';
import { RecommendedResource } from '#/models/recommended-resource';
import { articleJson, contentPostJson } from '#/models/test-fixtures';

const recommendation = (resourceType: unknown, resource: unknown) => ({ resource_type: resourceType, resource, score: 0.82 });
const read = (json: unknown) => RecommendedResource.fromJsonWithResource(json);

describe('RecommendedResource', () => {
  it.each<[string, Record<string, unknown>, abstract new (...args: never) => unknown]>([
    ['Article', articleJson(5), Article],
    ['ContentPost', contentPostJson(6), ContentPost],
  ])('holds a "%s" read by its registry row', (resourceType, resource, type) => {
    const recommended = read(recommendation(resourceType, resource));
    expect(recommended.resource).toBeInstanceOf(type);
    expect(recommended.resourceType).toBe(resourceType);
    expect(String(recommended)).toMatch(
      new RegExp(`^RecommendedResource<unknown>\\(resourceType: ${resourceType}, resource: ${resourceType}\\(id: `),
    );
  });

  it.each<[string, unknown, unknown, string, string]>([
    ['a type name without a registry row', 'RecommendedResource', articleJson(5), 'RecommendedResource', 'resource'],
    ['a learning path, which has no registry row', 'LearningPath', { id: 1 }, 'RecommendedResource', 'resource'],
    ['a null resource of a known type', 'Article', null, 'RecommendedResource', 'resource'],
    ['no type name', undefined, articleJson(5), 'RecommendedResource', 'resource_type'],
    ['a resource lacking a key of its own', 'ContentPost', { ...contentPostJson(6), summary: null }, 'ContentPost', 'summary'],
  ])('fails for %s', (_case, resourceType, resource, record, key) => {
    expect(() => read(recommendation(resourceType, resource))).toThrow(expect.objectContaining({ record, key }));
  });

  it('compares the resource deeply and the type argument too', () => {
    const json = recommendation('Article', articleJson(5));
    expect(read(json).equals(read(structuredClone(json)))).toBe(true);
    expect(read(json).hashCode).toBe(read(structuredClone(json)).hashCode);
    expect(read(json).equals(read(recommendation('Article', articleJson(6))))).toBe(false);
    expect(RecommendedResource.fromJsonWithResource(json, Article).equals(read(json))).toBe(false);
  });
});
