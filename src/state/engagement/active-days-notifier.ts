import type { Family } from '#/common/providers';
import { AsyncValue, family, Notifier, notifierProvider } from '#/common/providers';
import { DateTime } from '#/models/record';
import type { TimeZoneSource } from '#/platform/time-zone';
import { deviceTimeZone } from '#/platform/time-zone';
import { lumbroRepoProvider } from '#/repositories/providers';

import { asyncValueOf } from './async-value-of';
import type { CalendarDay } from './calendar-day';
import { lastSevenDays } from './calendar-day';

/** One day of the streak's week, and whether the member used the app on it. */
export interface StreakDay {
  readonly day: CalendarDay;
  readonly active: boolean;
}

export interface ActiveDaysDeps {
  readonly now: () => Date;
  readonly timeZone: TimeZoneSource;
  /** The days, written "yyyy-MM-dd" or as any ISO 8601 date, on which the member was active from `first` to `last`. */
  readonly fetch: (first: DateTime, last: DateTime) => Promise<readonly string[]>;
}

/** Midnight of `day`, for the request, which sends only its year, month and day. */
const asDateTime = (day: CalendarDay) => DateTime.utc(day.year, day.month, day.day);

/** Marks each of `days` on which one of `activeTexts` falls; a text outside the days marks nothing. */
export function markActiveDays(days: readonly CalendarDay[], activeTexts: readonly string[]): readonly StreakDay[] {
  const active = activeTexts.flatMap((text) => DateTime.tryParse(text) ?? []);
  return days.map((day) => ({ day, active: active.some((date) => day.isSameDay(date)) }));
}

/**
 * The last seven calendar days of one member, in the device's time zone, each marked active or not. The
 * days are worked out once, when the holder is made: a page left open over midnight keeps its week.
 */
export class ActiveDaysNotifier extends Notifier<AsyncValue<readonly StreakDay[]>> {
  readonly #deps: ActiveDaysDeps;
  readonly #now: Date;

  constructor(deps: ActiveDaysDeps) {
    super(AsyncValue.loading());
    this.#deps = deps;
    this.#now = deps.now();
    void this.#load();
  }

  /** Asks again after a failure. */
  retry(): Promise<void> {
    this.state = AsyncValue.loading();
    return this.#load();
  }

  async #load(): Promise<void> {
    this.state = await asyncValueOf(async () => {
      // Without a zone from the device, the browser's own reckoning of the local day stands.
      const zone = await this.#deps.timeZone.current().catch(() => null);
      const days = lastSevenDays(this.#now, zone);
      const first = days[0];
      const last = days[days.length - 1];
      if (!first || !last) return [];
      return markActiveDays(days, await this.#deps.fetch(asDateTime(first), asDateTime(last)));
    });
  }
}

/** Released when the streak page closes, so each visit reads the days afresh. */
export const activeDaysNotifierProvider: Family<number, ActiveDaysNotifier, AsyncValue<readonly StreakDay[]>> = family(
  (memberId: number) =>
    notifierProvider(
      (ref) =>
        new ActiveDaysNotifier({
          now: () => new Date(),
          timeZone: deviceTimeZone,
          fetch: (first, last) => ref.read(lumbroRepoProvider).getActiveDaysForUser(memberId, first, last),
        }),
      { name: 'activeDaysNotifierProvider' },
    ),
);
