/** The whole time left until an end, split into its parts; the larger parts only once they count. */
export interface RemainingTime {
  /** From one full day on. */
  readonly days: number | null;
  /** Within the day; from one hour on, or whenever there are days. */
  readonly hours: number | null;
  /** Within the hour; from one minute on, or whenever there are hours. */
  readonly minutes: number | null;
  /** Within the minute. */
  readonly seconds: number;
}

const minute = 60;
const hour = 60 * minute;
const day = 24 * hour;

/** The whole seconds from `now` until `endTime` (both milliseconds since the epoch); null below one second. */
export function remainingTimeUntil(endTime: number, now: number): RemainingTime | null {
  const total = Math.floor((endTime - now) / 1000);
  if (!(total >= 1)) return null;
  const days = total >= day ? Math.floor(total / day) : null;
  const hourPart = Math.floor((total % day) / hour);
  const hours = days === null && hourPart === 0 ? null : hourPart;
  const minutePart = Math.floor((total % hour) / minute);
  const minutes = hours === null && minutePart === 0 ? null : minutePart;
  return { days, hours, minutes, seconds: total % minute };
}

/** Milliseconds from `now` until the whole seconds left next drop by one. */
export function untilNextSecond(endTime: number, now: number): number {
  const left = endTime - now;
  return (left % 1000) + 1;
}
