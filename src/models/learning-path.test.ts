import { Article } from '#/models/article';
import { LearningPath, LearningPathsResourcesMapping, resourceMappingFromJson } from '#/models/learning-path';
import { Lesson } from '#/models/lesson';
import { articleJson, lessonJson } from '#/models/test-fixtures';

const step = (id: number, resourceNumber: number, resourceType = 'Article', resource: unknown = articleJson(id)) => ({
  id,
  resource_number: resourceNumber,
  resource_type: resourceType,
  resource,
});

function pathJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 4,
    slug: 'from-idea-to-first-customer',
    name: 'From idea to first customer',
    description: 'Five steps that take a founder from an idea to a paying customer.',
    resources_mappings: [step(31, 1), step(32, 2, 'Lesson', lessonJson(8))],
    resource_url: 'https://example.com/paths/4',
    resource_title: 'From idea to first customer',
    resource_subtitle: null,
    resource_image: 'https://cdn.example.com/paths/4.jpg',
    ...changes,
  };
}

const path = (changes: Record<string, unknown> = {}) => LearningPath.fromJson(pathJson(changes));

describe('reading a learning path', () => {
  it("reads each step's resource by the step's own type name", () => {
    const steps = path().resourcesMappings ?? [];
    expect(steps.map((s) => s.resource)).toEqual([expect.any(Article), expect.any(Lesson)]);
    expect(String(steps[1])).toMatch(
      /^LearningPathsResourcesMapping<unknown>\(id: 32, resourceNumber: 2, resource: Lesson\(id: 8, /,
    );
  });

  it('keeps the steps in the order they came, whatever their numbers', () => {
    const steps = path({ resources_mappings: [step(1, 3), step(2, 1), step(3, 2)] }).resourcesMappings;
    expect(steps?.map((s) => s.resourceNumber)).toEqual([3, 1, 2]);
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof LearningPath, unknown>>]>([
    ['no "resources_mappings" is none', { resources_mappings: undefined }, { resourcesMappings: null }],
    ['a null "resources_mappings" is none', { resources_mappings: null }, { resourcesMappings: null }],
    ['an empty "resources_mappings" is an empty list', { resources_mappings: [] }, { resourcesMappings: [] }],
    [
      'no description or subtitle are none',
      { description: undefined, resource_subtitle: undefined },
      { description: null, resourceSubtitle: null },
    ],
  ])('%s', (_case, changes, expected) => {
    expect(path(changes)).toMatchObject(expected);
  });

  it('tells a path without steps apart from one with an empty list of them', () => {
    expect(path({ resources_mappings: undefined }).equals(path({ resources_mappings: [] }))).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['without "resource_image"', { resource_image: undefined }, 'LearningPath', 'resource_image'],
    ['with steps that are an object', { resources_mappings: step(1, 1) }, 'LearningPath', 'resources_mappings'],
    ['with a step that is not an object', { resources_mappings: [step(1, 1), 7] }, 'LearningPath', 'resources_mappings'],
    [
      'with a step whose type has no registry row',
      { resources_mappings: [step(1, 1), step(2, 2, 'LearningPath', pathJson())] },
      'LearningPathsResourcesMapping',
      'resource',
    ],
    [
      'with a step without a type name',
      { resources_mappings: [{ ...step(1, 1), resource_type: undefined }] },
      'LearningPathsResourcesMapping',
      'resource',
    ],
    [
      'with a step whose resource is a text',
      { resources_mappings: [step(1, 1, 'Article', 'article-1')] },
      'LearningPathsResourcesMapping',
      'resource',
    ],
    [
      'with a step without a number',
      { resources_mappings: [{ ...step(1, 1), resource_number: null }] },
      'LearningPathsResourcesMapping',
      'resource_number',
    ],
    [
      'with a step whose resource lacks a key',
      { resources_mappings: [step(1, 1, 'Lesson', { ...lessonJson(1), slug: undefined })] },
      'Lesson',
      'slug',
    ],
  ])('fails %s', (_case, changes, record, key) => {
    expect(() => path(changes)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('reading steps', () => {
  it('gives none for no value', () => {
    expect(resourceMappingFromJson(null)).toBeNull();
    expect(resourceMappingFromJson(undefined)).toBeNull();
  });

  it("reads one step's resource with the reader it is given", () => {
    const read = LearningPathsResourcesMapping.fromJson(step(1, 5, 'Unlisted', { n: 1 }), (raw) => ({ wrapped: raw }));
    expect(read).toMatchObject({ id: 1, resourceNumber: 5, resource: { wrapped: { n: 1 } } });
  });
});
