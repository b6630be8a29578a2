import { LumbroUser } from '#/models/lumbro-user';
import { isDatabaseResourceWithPoints, resourceField } from '#/models/resource';
import { lumbroUserJson, tipJson } from '#/models/test-fixtures';
import { Tip } from '#/models/tip';

const tip = (changes: Record<string, unknown> = {}): Tip => Tip.fromJson({ ...tipJson(1), ...changes });

const optionalKeys = ['author_details', 'heading', 'content', 'tip_type', 'tip_number', 'resource_subtitle', 'points'];

describe('reading a tip', () => {
  it('reads without its seven optional keys and writes them back as null', () => {
    const bare = tip(Object.fromEntries(optionalKeys.map((key) => [key, undefined])));
    expect(bare).toMatchObject({
      authorDetails: null,
      heading: null,
      content: null,
      tipType: null,
      tipNumber: null,
      resourceSubtitle: null,
      points: null,
    });
    expect(bare.toJson()).toMatchObject(Object.fromEntries(optionalKeys.map((key) => [key, null])));
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof Tip, unknown>>]>([
    ['a numbered tip', {}, { tipNumber: 12, heading: 'Talk to five users before you write code' }],
    ['a null number is none', { tip_number: null }, { tipNumber: null }],
    ['the counters come from the cached vote keys', {}, { likeCount: 19, bookmarkCount: 4 }],
  ])('%s', (_case, changes, expected) => {
    expect(tip(changes)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['with the number as text', { tip_number: '3' }, 'Tip', 'tip_number'],
    ['with a fractional number', { tip_number: 3.5 }, 'Tip', 'tip_number'],
    ['without "resource_url"', { resource_url: undefined }, 'Tip', 'resource_url'],
    ['without "resource_image"', { resource_image: null }, 'Tip', 'resource_image'],
    ['with an author lacking a member key', { author_details: { ...lumbroUserJson(), id: undefined } }, 'LumbroUser', 'id'],
  ])('fails %s', (_case, changes, record, key) => {
    expect(() => tip(changes)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('writing a tip', () => {
  it('writes the fifteen keys in order, "resource_image" before "resource_subtitle"', () => {
    const keys = Object.keys(tip().toJson());
    expect(keys).toEqual(Object.keys(tipJson()));
    expect(keys.indexOf('resource_image')).toBe(keys.indexOf('resource_subtitle') - 1);
    expect(tip().toJson().author_details).toBeInstanceOf(LumbroUser);
  });

  it('reads its own encoded text back into an equal tip', () => {
    const source = tip();
    expect(Tip.fromJson(JSON.parse(JSON.stringify(source))).equals(source)).toBe(true);
  });
});

describe('a tip as a resource', () => {
  it('earns points and answers the common fields by name', () => {
    expect(isDatabaseResourceWithPoints(tip())).toBe(true);
    expect(resourceField(tip(), 'resourceImage')).toBe('https://cdn.example.com/tips/1.png');
  });
});
