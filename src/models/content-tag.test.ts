import { ContentTag } from '#/models/content-tag';
import { RecordDecodeError } from '#/models/record';
import { contentTagJson } from '#/models/test-fixtures';

describe('ContentTag', () => {
  it('reads a tag and ignores extra keys', () => {
    const tag = ContentTag.fromJson({ ...contentTagJson(4), colour: 'red' });
    expect(tag).toEqual(new ContentTag({ id: 4, name: 'Growth', iconUrl: 'https://cdn.example.com/tags/4.svg' }));
    expect(String(tag)).toBe('ContentTag(id: 4, name: Growth, iconUrl: https://cdn.example.com/tags/4.svg)');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['without "icon_url"', { id: 1, name: 'Growth' }, 'icon_url'],
    ['with a null "icon_url"', { ...contentTagJson(), icon_url: null }, 'icon_url'],
    ['with a fractional "id"', { ...contentTagJson(), id: 7.5 }, 'id'],
  ])('fails %s', (_case, json, key) => {
    expect(() => ContentTag.fromJson(json)).toThrow(expect.objectContaining({ record: 'ContentTag', key }));
    expect(() => ContentTag.fromJson(json)).toThrow(RecordDecodeError);
  });

  it('writes exactly "id", "name" and "icon_url"', () => {
    expect(ContentTag.fromJson(contentTagJson(2)).toJson()).toEqual(contentTagJson(2));
    expect(Object.keys(ContentTag.fromJson(contentTagJson(2)).toJson())).toEqual(['id', 'name', 'icon_url']);
  });
});
