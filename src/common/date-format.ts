/** A date value: a JS `Date` (local time) or a date-time record, read in its own zone. */
export type FormattableDate = Date | { toDate(): Date; readonly isUtc?: boolean };

interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

const monthAbbreviations = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// A UTC value is shown with its UTC fields, a local one with local fields, as the value itself reads.
function fieldsOf(value: FormattableDate): DateFields {
  const utc = !(value instanceof Date) && value.isUtc === true;
  const date = value instanceof Date ? value : value.toDate();
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth(),
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
      };
}

const tokenWriters: Readonly<Record<string, (fields: DateFields) => string>> = {
  MMM: (f) => monthAbbreviations[f.month] ?? '',
  yyyy: (f) => String(f.year).padStart(4, '0'),
  d: (f) => String(f.day),
  h: (f) => String(f.hour % 12 === 0 ? 12 : f.hour % 12),
  mm: (f) => String(f.minute).padStart(2, '0'),
  a: (f) => (f.hour < 12 ? 'AM' : 'PM'),
};

const tokenPattern = /MMM|yyyy|mm|d|h|a/g;

/** An en-US date pattern formatter; written by hand so the text does not vary with the ICU build. */
export class DateFormatter {
  constructor(readonly pattern: string) {}

  format(value: FormattableDate): string {
    const fields = fieldsOf(value);
    return this.pattern.replace(tokenPattern, (token) => tokenWriters[token]?.(fields) ?? token);
  }
}

export const dateFormatter = new DateFormatter('MMM d');
export const dateTimeFormatter = new DateFormatter('MMM d, yyyy, h:mm a');

export function formatDate(value: FormattableDate): string {
  return dateFormatter.format(value);
}

export function formatDateTime(value: FormattableDate): string {
  return dateTimeFormatter.format(value);
}

/** Same calendar day: year, month and day equal, each value read in its own zone. */
export function isDateEqual(a: FormattableDate, b: FormattableDate): boolean {
  const first = fieldsOf(a);
  const second = fieldsOf(b);
  return first.year === second.year && first.month === second.month && first.day === second.day;
}

/** The year of a date text such as "2019-05-01"; the empty text for anything that is not text. */
export function yearFromDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const dash = value.indexOf('-');
  return dash === -1 ? value : value.slice(0, dash);
}
