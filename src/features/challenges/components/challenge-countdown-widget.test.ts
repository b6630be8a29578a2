/*
 * Checks the wording of the time left and the labels of leaderboard rows through plain function
 * calls, with nothing rendered. The time cases count milliseconds from a current time of 0, so the
 * end time equals the time left.
 */
import { describe, expect, it } from 'vitest';

import { Challenge } from '#/models/challenge';
import { challengeJson } from '#/models/test-fixtures';
import { remainingTimeUntil } from '#/widgets/remaining-time';

import { rankLabels } from '../challenge-leaderboard-page';
import { remainingTimeText } from './challenge-countdown-widget';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('remainingTimeText', () => {
  // The live challenge is given an end date and the upcoming one a start date, because those are
  // the dates their compact labels show.
  const live = Challenge.fromJson({ ...challengeJson(), status: 'live', end_date: '2025-03-31T21:00:00.000Z' });
  const upcoming = Challenge.fromJson({ ...challengeJson(), status: 'upcoming', start_date: '2025-03-05T09:00:00.000Z' });

  // A zero part stays once a larger part precedes it, as in 5h 0m 9s, whereas 42 seconds has no
  // hour or minute part at all.
  it.each([
    { left: 2 * day + 3 * hour + 4 * minute + 5 * second, compact: false, text: '2d 3h 4m 5s' },
    { left: 5 * hour + 9 * second, compact: false, text: '5h 0m 9s' },
    { left: 5 * hour + 9 * second, compact: true, text: '5h' },
    { left: 42 * second, compact: false, text: '42s' },
    { left: 3 * day, compact: true, text: 'Mar 31' },
  ])('$left ms left, compact $compact: $text', ({ left, compact, text }) => {
    const remaining = remainingTimeUntil(left, 0);
    expect(remaining && remainingTimeText(live, remaining, compact)).toBe(text);
  });

  // The pattern accepts two days because 09:00 UTC on March 5 is still March 4 in zones ten or
  // more hours behind.
  it('shows the start date of an upcoming challenge that starts in days', () => {
    const remaining = remainingTimeUntil(3 * day, 0);
    expect(remaining && remainingTimeText(upcoming, remaining, true)).toMatch(/^Mar [45]$/);
  });
});

describe('rankLabels', () => {
  const rows = (eligible: boolean[]) => eligible.map((eligibleToWin) => ({ eligibleToWin }));

  // Medals go to the first eligible rows, up to the number of winners and three at most; other
  // rows show their position. With 3 winners and the third row ineligible, the fourth takes
  // bronze.
  it.each([
    { eligible: [true, true, false, true, true], winners: 3, labels: ['🥇', '🥈', '3', '🥉', '5'] },
    { eligible: [true, true, true, true, true, true], winners: 5, labels: ['🥇', '🥈', '🥉', '4', '5', '6'] },
    { eligible: [true, true], winners: 0, labels: ['1', '2'] },
    { eligible: [false, true], winners: 1, labels: ['1', '🥇'] },
  ])('$winners winners over $eligible: $labels', ({ eligible, winners, labels }) => {
    expect(rankLabels(rows(eligible), winners)).toEqual(labels);
  });

  it('keeps the labels already shown when a further page arrives', () => {
    const first = rankLabels(rows([true, false, true]), 3);
    expect(rankLabels(rows([true, false, true, true, true]), 3).slice(0, 3)).toEqual(first);
  });
});
