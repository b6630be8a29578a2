import { convertSecondsToMinutesAndSeconds, secondsToHms } from './duration-format';

describe('secondsToHms', () => {
  it.each([
    [0, '00:00:00'],
    [5, '00:00:05'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3725, '01:02:05'],
    [86_399, '23:59:59'],
    [360_000, '100:00:00'],
  ])('writes %i seconds as %s', (seconds, expected) => {
    expect(secondsToHms(seconds)).toBe(expected);
  });
});

describe('convertSecondsToMinutesAndSeconds', () => {
  it.each([
    [0, '0s'],
    [45, '45s'],
    [59, '59s'],
    [60, '1m 0s'],
    [125, '2m 5s'],
    [3600, '60m 0s'],
  ])('writes %i seconds as %s', (seconds, expected) => {
    expect(convertSecondsToMinutesAndSeconds(seconds)).toBe(expected);
  });
});
