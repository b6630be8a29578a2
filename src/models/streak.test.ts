import { Streak } from '#/models/streak';

describe('a streak', () => {
  it('reads the body of a streak update and writes it back', () => {
    const streak = Streak.fromJson(JSON.parse('{"current_streak":12}'));
    expect(streak.currentStreak).toBe(12);
    expect(JSON.stringify(streak)).toBe('{"current_streak":12}');
  });

  it.each<[string, Record<string, unknown>]>([
    ['without "current_streak"', {}],
    ['with null', { current_streak: null }],
    ['with a fraction', { current_streak: 1.5 }],
    ['with a text', { current_streak: '12' }],
  ])('fails %s', (_case, json) => {
    expect(() => Streak.fromJson(json)).toThrow(expect.objectContaining({ record: 'Streak', key: 'current_streak' }));
  });
});
