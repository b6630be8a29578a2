import { Article } from '#/models/article';
import { ContentTag } from '#/models/content-tag';
import { defineRecord, f } from '#/models/record';
import { isDatabaseResourceWithPoints, resourceField } from '#/models/resource';
import { articleJson } from '#/models/test-fixtures';

describe('resources of unknown kind', () => {
  const article = Article.fromJson({ ...articleJson(1), points: null });
  const tag = new ContentTag({ id: 4, name: 'Growth', iconUrl: 'u' });
  // Has a points field without earning points, as some records do.
  const Quiz = defineRecord<{ readonly points: number }>('Quiz')({ id: f.int(), points: f.int() });

  it.each<[string, unknown, boolean]>([
    ['an article', article, true],
    ['a record with points that earns none', new Quiz({ id: 1, points: 5 }), false],
    ['a content tag', tag, false],
    ['a plain object with points', { id: 1, points: 5 }, false],
  ])('%s earns points: %s', (_case, value, expected) => {
    expect(isDatabaseResourceWithPoints(value)).toBe(expected);
  });

  it.each<[string, unknown, Parameters<typeof resourceField>[1], unknown]>([
    ['a field that holds none', article, 'points', null],
    ['a field of the record', tag, 'id', 4],
    ['a name the record lacks', tag, 'slug', undefined],
    ['a plain object', { slug: 'x' }, 'slug', undefined],
    ['null', null, 'id', undefined],
  ])('reads %s by name', (_case, value, name, expected) => {
    expect(resourceField(value, name)).toBe(expected);
  });
});
