import { Article } from '#/models/article';
import { Lesson } from '#/models/lesson';
import { LessonRelatedResourceMapping } from '#/models/lesson-related-resource-mapping';
import { PaginatedResult } from '#/models/paginated-result';
import { asReader } from '#/models/record';
import { articleJson, lessonJson, pageJson } from '#/models/test-fixtures';

function mappingJson(
  resourceType = 'Article',
  related: unknown = articleJson(3),
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: 71,
    resource_id: 3,
    lesson_id: 9,
    resource_type: resourceType,
    related_resource: related,
    description: '<p>The case study behind this lesson.</p>',
    ...changes,
  };
}

const read = (json: unknown) => LessonRelatedResourceMapping.fromJsonWithResource(json);

describe('reading a related resource', () => {
  it.each<[string, Record<string, unknown>, abstract new (...args: never) => unknown]>([
    ['Article', articleJson(3), Article],
    ['Lesson', lessonJson(4), Lesson],
  ])('reads a "%s" with its registry row', (resourceType, related, type) => {
    const mapping = read(mappingJson(resourceType, related));
    expect(mapping.relatedResource).toBeInstanceOf(type);
    expect(mapping).toMatchObject({ id: 71, resourceId: 3, lessonId: 9, resourceType });
    expect(String(mapping)).toMatch(
      new RegExp(`^LessonRelatedResourceMapping<unknown>\\(id: 71, .*relatedResource: ${resourceType}\\(id: `),
    );
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a type name without a registry row, even without a description',
      mappingJson('LearningPath', { id: 1 }, { description: undefined }),
      'LessonRelatedResourceMapping',
      'related_resource',
    ],
    [
      'no "resource_type"',
      mappingJson('Article', articleJson(3), { resource_type: undefined }),
      'LessonRelatedResourceMapping',
      'resource_type',
    ],
    ['a related resource that is a list', mappingJson('Article', []), 'LessonRelatedResourceMapping', 'related_resource'],
    ['a null related resource', mappingJson('Article', null), 'LessonRelatedResourceMapping', 'related_resource'],
    [
      'a related resource lacking a key of its own',
      mappingJson('Article', { ...articleJson(3), resource_url: undefined }),
      'Article',
      'resource_url',
    ],
    [
      'no description',
      mappingJson('Article', articleJson(3), { description: undefined }),
      'LessonRelatedResourceMapping',
      'description',
    ],
  ])('fails for %s', (_case, json, record, key) => {
    expect(() => read(json)).toThrow(expect.objectContaining({ record, key }));
  });

  it('fails a whole page for one bad mapping', () => {
    const readMapping = asReader(LessonRelatedResourceMapping, read);
    const page = pageJson([mappingJson(), mappingJson('Lesson', lessonJson(4))]);
    expect(PaginatedResult.fromJson(page, readMapping).results).toHaveLength(2);
    expect(() => PaginatedResult.fromJson(pageJson([mappingJson(), mappingJson('Podcast', {})]), readMapping)).toThrow(
      expect.objectContaining({ key: 'related_resource' }),
    );
  });

  it('holds only the named type when the caller names one', () => {
    expect(() => LessonRelatedResourceMapping.fromJsonWithResource(mappingJson('Lesson', lessonJson(4)), Article)).toThrow(
      expect.objectContaining({ key: 'related_resource' }),
    );
    expect(LessonRelatedResourceMapping.fromJsonWithResource(mappingJson(), Article).equals(read(mappingJson()))).toBe(false);
  });
});
