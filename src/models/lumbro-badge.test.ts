import { LumbroBadge, LumbroBadgeType } from '#/models/lumbro-badge';
import { lumbroBadgeJson } from '#/models/test-fixtures';

const badgeJson = (changes: Record<string, unknown> = {}) => ({ ...lumbroBadgeJson(), ...changes });

describe('reading a badge', () => {
  it('reads its kind by wire text and writes all seven keys back', () => {
    const badge = LumbroBadge.fromJson(badgeJson());
    expect(badge.badgeType).toBe(LumbroBadgeType.streak);
    expect(JSON.parse(JSON.stringify(badge))).toEqual(badgeJson());
    expect(LumbroBadge.fromJson(badgeJson({ badge_type: 'referral' })).badgeType).toBe(LumbroBadgeType.referral);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['without "data"', { data: undefined }, /a value is required/],
    ['with a list under "data"', { data: [7] }, /expected a JSON object/],
  ])('fails %s', (_case, changes, message) => {
    const key = Object.keys(changes)[0];
    expect(() => LumbroBadge.fromJson(badgeJson(changes))).toThrow(expect.objectContaining({ record: 'LumbroBadge', key }));
    expect(() => LumbroBadge.fromJson(badgeJson(changes))).toThrow(message);
  });

  it.each(['Streak', 'milestone', ''])('fails for the badge type %j, listing the supported ones', (badgeType) => {
    expect(() => LumbroBadge.fromJson(badgeJson({ badge_type: badgeType }))).toThrow(/supported values: streak, referral/);
  });
});

describe('the streak length of a badge', () => {
  it.each<[string, Record<string, unknown>, number | null]>([
    ['a whole number', { streak_length: 30 }, 30],
    ['no such key', { tier: 'gold' }, null],
    ['null', { streak_length: null }, null],
    ['a fraction', { streak_length: 7.5 }, null],
    ['a text', { streak_length: '7' }, null],
  ])('is as expected for %s', (_case, data, expected) => {
    expect(LumbroBadge.fromJson(badgeJson({ data })).streakLength).toBe(expected);
  });
});

describe('comparing badges', () => {
  it('compares the data map by content, not by entry order', () => {
    const a = LumbroBadge.fromJson(badgeJson({ data: { streak_length: 7, tier: 'bronze' } }));
    const b = LumbroBadge.fromJson(badgeJson({ data: { tier: 'bronze', streak_length: 7 } }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(LumbroBadge.fromJson(badgeJson({ data: { streak_length: 7, tier: 'silver' } })))).toBe(false);
  });

  it('keeps its data as read even when the source object changes later', () => {
    const json = badgeJson();
    const badge = LumbroBadge.fromJson(json);
    (json.data as Record<string, unknown>).streak_length = 1;
    expect(badge.streakLength).toBe(7);
    expect(() => {
      (badge.data as Record<string, unknown>).streak_length = 1;
    }).toThrow(TypeError);
  });
});
