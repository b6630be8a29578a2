import { describe, expect, it } from 'vitest';

import { AsyncValue } from '#/common/providers';
import type { DateTime } from '#/models/record';
import { fixedTimeZone } from '#/platform/time-zone';
import { dayText } from '#/repositories/lumbro-repository';
import { settle } from '#/state/lists/resource-test-fixtures';

import { ActiveDaysNotifier, markActiveDays } from './active-days-notifier';
import { CalendarDay, lastSevenDays } from './calendar-day';

const texts = (days: readonly CalendarDay[]) => days.map((day) => day.text);

describe('the seven days of the streak', () => {
  it.each([
    // Clocks go forward in Berlin on 29 March. Six 24-hour steps back from 00:30 on the 30th land at 23:30
    // on the 23rd, and steps of 24 hours from there would skip the 29th.
    ['just after midnight after the spring change', '2026-03-29T22:30:00Z', 'Europe/Berlin', '2026-03-24', '2026-03-30'],
    ['late on the day of the spring change', '2026-03-29T21:30:00Z', 'Europe/Berlin', '2026-03-23', '2026-03-29'],
    // And back on 25 October: that day has 25 hours.
    ['just before midnight after the autumn change', '2026-10-25T22:59:00Z', 'Europe/Berlin', '2026-10-19', '2026-10-25'],
    [
      'in New York, where the spring change is on 8 March',
      '2026-03-09T04:30:00Z',
      'America/New_York',
      '2026-03-03',
      '2026-03-09',
    ],
    // The same instant is another day in Kolkata, where the member lives.
    ['east of Greenwich, already the next day', '2026-12-31T20:00:00Z', 'Asia/Kolkata', '2026-12-26', '2027-01-01'],
  ])('are calendar days, %s', (_case, now, zone, first, last) => {
    const days = lastSevenDays(new Date(now), zone);
    expect(days).toHaveLength(7);
    expect(days[0]?.text).toBe(first);
    expect(days[6]?.text).toBe(last);
    expect(new Set(texts(days)).size).toBe(7);
  });

  it('read T F S S M T W on a Wednesday', () => {
    expect(lastSevenDays(new Date('2026-12-23T12:00:00Z'), 'UTC').map((day) => day.weekday[0])).toEqual([
      'T',
      'F',
      'S',
      'S',
      'M',
      'T',
      'W',
    ]);
  });

  it('mark a day once however often it comes back, and nothing for a day outside the week', () => {
    const days = lastSevenDays(new Date('2026-12-23T12:00:00Z'), 'UTC');
    const marked = markActiveDays(days, ['2026-12-22', '2026-12-22', '2026-12-15', '2026-12-17', 'not a date']);
    expect(marked.map((entry) => entry.active)).toEqual([true, false, false, false, false, true, false]);
  });
});

describe('ActiveDaysNotifier', () => {
  function holder(fetch: (first: DateTime, last: DateTime) => Promise<readonly string[]>) {
    return new ActiveDaysNotifier({ now: () => new Date('2026-12-23T12:00:00Z'), timeZone: fixedTimeZone('UTC'), fetch });
  }

  it('asks for the first and the last of the seven days', async () => {
    const asked: string[] = [];
    const days = holder((first, last) => {
      asked.push(dayText(first), dayText(last));
      return Promise.resolve(['2026-12-23']);
    });
    await settle();
    expect(asked).toEqual(['2026-12-17', '2026-12-23']);
    expect(days.state.status === 'data' && days.state.value.map((entry) => entry.active)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it('holds a failure as its error, not as seven inactive days, and asks again on retry', async () => {
    let replies = [Promise.reject(new Error('offline')), Promise.resolve(['2026-12-17'])];
    const days = holder(() => {
      const [next, ...rest] = replies;
      replies = rest;
      return next ?? Promise.resolve([]);
    });
    await settle();
    expect(days.state).toEqual(AsyncValue.error(new Error('offline')));

    await days.retry();
    expect(days.state.status === 'data' && days.state.value[0]).toEqual({ day: new CalendarDay(2026, 12, 17), active: true });
  });
});
