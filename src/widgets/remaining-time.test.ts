import { remainingTimeUntil, untilNextSecond } from './remaining-time';

const second = 1000;
const end = 10_000_000;

describe('remainingTimeUntil', () => {
  it.each([
    ['a minute and five seconds', 65 * second + 300, { days: null, hours: null, minutes: 1, seconds: 5 }],
    ['under a minute', 42 * second, { days: null, hours: null, minutes: null, seconds: 42 }],
    ['exactly an hour', 3600 * second, { days: null, hours: 1, minutes: 0, seconds: 0 }],
    ['a day and a few seconds', (86_400 + 7) * second, { days: 1, hours: 0, minutes: 0, seconds: 7 }],
    [
      'two days, three hours, four minutes',
      (2 * 86_400 + 3 * 3600 + 4 * 60) * second,
      { days: 2, hours: 3, minutes: 4, seconds: 0 },
    ],
    ['one whole second', second, { days: null, hours: null, minutes: null, seconds: 1 }],
  ])('splits %s into its parts', (_case, left, parts) => {
    expect(remainingTimeUntil(end, end - left)).toEqual(parts);
  });

  it.each([
    ['under a second', 999],
    ['nothing', 0],
    ['an end long past', -86_400 * second],
  ])('is finished with %s left', (_case, left) => {
    expect(remainingTimeUntil(end, end - left)).toBeNull();
  });
});

describe('untilNextSecond', () => {
  it.each([
    [65_300, 301],
    [65_000, 1],
    [64_999, 1000],
  ])('with %d ms left waits %d ms for the whole seconds to drop', (left, wait) => {
    expect(untilNextSecond(end, end - left)).toBe(wait);
    expect(Math.floor((left - wait) / second)).toBe(Math.floor(left / second) - 1);
  });
});
