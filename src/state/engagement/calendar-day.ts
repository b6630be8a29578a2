const dayMilliseconds = 86_400_000;
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A date on the calendar, with no time and no zone: the day a member lived through, wherever they are. */
export class CalendarDay {
  constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
  ) {}

  /** The calendar day that `instant` falls on in `timeZone`; in the device's own zone without one. */
  static of(instant: Date, timeZone?: string | null): CalendarDay {
    if (!timeZone) return new CalendarDay(instant.getFullYear(), instant.getMonth() + 1, instant.getDate());
    const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(
      instant,
    );
    const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
    return new CalendarDay(part('year'), part('month'), part('day'));
  }

  /** Days are counted on the calendar itself, which has no daylight-saving hour to lose or gain. */
  plusDays(days: number): CalendarDay {
    const date = new Date(Date.UTC(this.year, this.month - 1, this.day) + days * dayMilliseconds);
    return new CalendarDay(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
  }

  get weekday(): (typeof weekdays)[number] {
    return weekdays[new Date(Date.UTC(this.year, this.month - 1, this.day)).getUTCDay()] ?? 'Sunday';
  }

  /** "yyyy-MM-dd". */
  get text(): string {
    return `${String(this.year).padStart(4, '0')}-${twoDigits(this.month)}-${twoDigits(this.day)}`;
  }

  isSameDay(other: { readonly year: number; readonly month: number; readonly day: number }): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }
}

/** The seven calendar days that end with the day of `now` in `timeZone`, oldest first. */
export function lastSevenDays(now: Date, timeZone?: string | null): readonly CalendarDay[] {
  const today = CalendarDay.of(now, timeZone);
  return Array.from({ length: 7 }, (_, index) => today.plusDays(index - 6));
}
