export class DateTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`"${text}" is not an ISO 8601 date-time.`);
    this.name = 'DateTimeFormatError';
  }
}

// Date, optional time, optional zone; extended ("2024-03-01T10:20:30.5Z") and basic ("20240301T102030") forms.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number, iso: boolean): string {
  if (year < 0) return `-${pad(-year, iso ? 6 : 4)}`;
  if (iso && year > 9999) return `+${pad(year, 6)}`;
  return pad(year, 4);
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function epochMilliseconds(clock: WallClock, isUtc: boolean): number {
  // setFullYear rather than the Date constructor: the constructor maps years 0–99 onto 1900–1999.
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(clock.year, clock.month - 1, clock.day);
    date.setUTCHours(clock.hour, clock.minute, clock.second, clock.millisecond);
  } else {
    date.setFullYear(clock.year, clock.month - 1, clock.day);
    date.setHours(clock.hour, clock.minute, clock.second, clock.millisecond);
  }
  const time = date.getTime();
  if (Number.isNaN(time)) throw new RangeError('The date-time is out of range.');
  return time;
}

/**
 * An immutable instant with microseconds, held either as UTC or as local time. Two values are equal when
 * they denote the same instant and are both UTC or both local.
 */
export class DateTime {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    /** 0–999, below the millisecond. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillisecondsSinceEpoch(milliseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    if (!Number.isFinite(milliseconds)) throw new RangeError('The date-time is out of range.');
    return DateTime.fromMicrosecondsSinceEpoch(Math.round(milliseconds * 1000), options);
  }

  static fromMicrosecondsSinceEpoch(microseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    const milliseconds = Math.floor(microseconds / 1000);
    return new DateTime(milliseconds, microseconds - milliseconds * 1000, options.isUtc ?? false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const ms = epochMilliseconds({ year, month, day, hour, minute, second, millisecond }, true);
    return DateTime.fromMicrosecondsSinceEpoch(ms * 1000 + microsecond, { isUtc: true });
  }

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const ms = epochMilliseconds({ year, month, day, hour, minute, second, millisecond }, false);
    return DateTime.fromMicrosecondsSinceEpoch(ms * 1000 + microsecond);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** Reads an ISO 8601 date-time; one with a zone designator (Z or an offset) is held as UTC, one without as local time. */
  static parse(text: string): DateTime {
    const match = isoPattern.exec(text);
    if (!match) throw new DateTimeFormatError(text);
    const [, year, month, day, hour, minute, second, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
    const clock: WallClock = {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: Number(hour ?? 0),
      minute: Number(minute ?? 0),
      second: Number(second ?? 0),
      millisecond: 0,
    };
    const micros = fraction === undefined ? 0 : Number(fraction.slice(0, 6).padEnd(6, '0'));
    clock.millisecond = Math.floor(micros / 1000);
    const outOfRange =
      clock.month < 1 ||
      clock.month > 12 ||
      clock.day < 1 ||
      clock.day > daysInMonth(clock.year, clock.month) ||
      clock.hour > 23 ||
      clock.minute > 59 ||
      clock.second > 59 ||
      Number(offsetHours ?? 0) > 23 ||
      Number(offsetMinutes ?? 0) > 59;
    if (outOfRange) throw new DateTimeFormatError(text);
    const isUtc = zulu !== undefined || sign !== undefined;
    let milliseconds: number;
    try {
      milliseconds = epochMilliseconds(clock, isUtc);
    } catch {
      throw new DateTimeFormatError(text);
    }
    if (sign !== undefined) {
      const offset = (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0)) * 60_000;
      milliseconds -= sign === '+' ? offset : -offset;
    }
    return new DateTime(milliseconds, micros % 1000, isUtc);
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  get year(): number {
    return this.clock().year;
  }
  get month(): number {
    return this.clock().month;
  }
  get day(): number {
    return this.clock().day;
  }
  get hour(): number {
    return this.clock().hour;
  }
  get minute(): number {
    return this.clock().minute;
  }
  get second(): number {
    return this.clock().second;
  }
  get millisecond(): number {
    return this.clock().millisecond;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  compareTo(other: DateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return (Math.imul((this.millisecondsSinceEpoch % 0x7fffffff) | 0, 31) + this.microsecond * 2 + (this.isUtc ? 1 : 0)) | 0;
  }

  /** "2024-03-01 10:20:30.500Z": the diagnostic form; microsecond digits only when not zero. */
  toString(): string {
    return this.format(' ', false);
  }

  /** "2024-03-01T10:20:30.500Z": the JSON form; a local time carries no offset. */
  toIsoString(): string {
    return this.format('T', true);
  }

  toJSON(): string {
    return this.toIsoString();
  }

  private clock(): WallClock {
    const date = new Date(this.millisecondsSinceEpoch);
    return this.isUtc
      ? {
          year: date.getUTCFullYear(),
          month: date.getUTCMonth() + 1,
          day: date.getUTCDate(),
          hour: date.getUTCHours(),
          minute: date.getUTCMinutes(),
          second: date.getUTCSeconds(),
          millisecond: date.getUTCMilliseconds(),
        }
      : {
          year: date.getFullYear(),
          month: date.getMonth() + 1,
          day: date.getDate(),
          hour: date.getHours(),
          minute: date.getMinutes(),
          second: date.getSeconds(),
          millisecond: date.getMilliseconds(),
        };
  }

  private format(separator: string, iso: boolean): string {
    const c = this.clock();
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(c.year, iso)}-${pad(c.month, 2)}-${pad(c.day, 2)}${separator}` +
      `${pad(c.hour, 2)}:${pad(c.minute, 2)}:${pad(c.second, 2)}.${pad(c.millisecond, 3)}${micros}` +
      (this.isUtc ? 'Z' : '')
    );
  }
}
