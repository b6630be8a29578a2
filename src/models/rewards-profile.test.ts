import { RewardsProfile } from '#/models/rewards-profile';

const profileJson = (): Record<string, unknown> => ({
  points_for_reading: 340,
  tag_wise_points_for_reading: { Growth: 120, Fundraising: 200, Hiring: 20 },
});

describe('reading a rewards profile', () => {
  it('reads the points in total and per tag', () => {
    const profile = RewardsProfile.fromJson(profileJson());
    expect(profile.pointsForReading).toBe(340);
    expect(profile.tagWisePointsForReading).toEqual({ Growth: 120, Fundraising: 200, Hiring: 20 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty object', {}],
    ['null for both keys', { points_for_reading: null, tag_wise_points_for_reading: null }],
  ])('reads %s as no points, and writes both keys', (_case, json) => {
    const profile = RewardsProfile.fromJson(json);
    expect(profile.equals(new RewardsProfile({}))).toBe(true);
    expect(profile.toJson()).toEqual({ points_for_reading: 0, tag_wise_points_for_reading: {} });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['fractional points', { points_for_reading: 12.5 }, 'points_for_reading'],
    ['points as text', { points_for_reading: '12' }, 'points_for_reading'],
    ['a list of tag points', { tag_wise_points_for_reading: [1, 2] }, 'tag_wise_points_for_reading'],
    ['a null tag entry', { tag_wise_points_for_reading: { Growth: null } }, 'tag_wise_points_for_reading'],
    ['a fractional tag entry', { tag_wise_points_for_reading: { Growth: 1, Hiring: 0.5 } }, 'tag_wise_points_for_reading'],
  ])('fails for %s', (_case, json, key) => {
    expect(() => RewardsProfile.fromJson(json)).toThrow(expect.objectContaining({ record: 'RewardsProfile', key }));
  });
});

describe('storing a rewards profile', () => {
  it.each<[string, RewardsProfile]>([
    ['a profile with tag points', RewardsProfile.fromJson(profileJson())],
    ['an empty profile', new RewardsProfile({})],
    [
      'a profile with awkward tag names',
      RewardsProfile.fromJson(JSON.parse('{"tag_wise_points_for_reading": {"__proto__": 1, "constructor": 2, "AI & ML": 3}}')),
    ],
  ])('reads back %s equal to the one stored', (_case, profile) => {
    const stored = JSON.stringify(profile.toJson());
    const restored = RewardsProfile.fromJson(JSON.parse(stored));
    expect(restored.equals(profile)).toBe(true);
    expect(JSON.stringify(restored.toJson())).toBe(stored);
  });

  it('keeps tags named like object internals as plain entries', () => {
    const profile = RewardsProfile.fromJson(JSON.parse('{"tag_wise_points_for_reading": {"__proto__": 1, "constructor": 2}}'));
    expect(Object.keys(profile.tagWisePointsForReading)).toEqual(['__proto__', 'constructor']);
    expect(JSON.stringify(profile)).toBe(
      '{"points_for_reading":0,"tag_wise_points_for_reading":{"__proto__":1,"constructor":2}}',
    );
  });

  it('compares tag points by content, not by entry order', () => {
    const a = new RewardsProfile({ tagWisePointsForReading: { Growth: 1, Hiring: 2 } });
    const b = new RewardsProfile({ tagWisePointsForReading: { Hiring: 2, Growth: 1 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });
});
