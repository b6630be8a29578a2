import { dateFormatter, dateTimeFormatter, formatDate, formatDateTime, isDateEqual, yearFromDate } from './date-format';

function utcRecord(iso: string) {
  return { toDate: () => new Date(iso), isUtc: true };
}

describe('formatDate and formatDateTime', () => {
  it('use the two shared patterns', () => {
    expect(dateFormatter.pattern).toBe('MMM d');
    expect(dateTimeFormatter.pattern).toBe('MMM d, yyyy, h:mm a');
  });

  it.each([
    [new Date(2024, 2, 7, 15, 5), 'Mar 7', 'Mar 7, 2024, 3:05 PM'],
    [new Date(2024, 0, 1, 0, 0), 'Jan 1', 'Jan 1, 2024, 12:00 AM'],
    [new Date(2023, 11, 31, 12, 59), 'Dec 31', 'Dec 31, 2023, 12:59 PM'],
    [new Date(2025, 8, 15, 11, 9), 'Sep 15', 'Sep 15, 2025, 11:09 AM'],
  ])('write the local date %s as %s and %s', (date, dateText, dateTimeText) => {
    expect(formatDate(date)).toBe(dateText);
    expect(formatDateTime(date)).toBe(dateTimeText);
  });

  it('read a UTC date-time record in UTC and a local one in local time', () => {
    expect(formatDateTime(utcRecord('2024-03-07T23:30:00Z'))).toBe('Mar 7, 2024, 11:30 PM');
    const local = new Date(2024, 2, 7, 23, 30);
    expect(formatDateTime({ toDate: () => local })).toBe('Mar 7, 2024, 11:30 PM');
  });
});

describe('isDateEqual', () => {
  it.each([
    [new Date(2024, 2, 7, 0, 0), new Date(2024, 2, 7, 23, 59), true],
    [new Date(2024, 2, 7), new Date(2024, 2, 8), false],
    [new Date(2024, 2, 7), new Date(2024, 3, 7), false],
    [new Date(2024, 2, 7), new Date(2023, 2, 7), false],
  ])('compares %s and %s by calendar day: %s', (a, b, expected) => {
    expect(isDateEqual(a, b)).toBe(expected);
  });

  it('reads each value in its own zone', () => {
    expect(isDateEqual(utcRecord('2024-03-07T23:30:00Z'), utcRecord('2024-03-07T00:10:00Z'))).toBe(true);
  });
});

describe('yearFromDate', () => {
  it.each([
    ['2019-05-01', '2019'],
    ['2019', '2019'],
    ['', ''],
    [2019, ''],
    [null, ''],
    [undefined, ''],
    [new Date(2019, 4, 1), ''],
  ])('gives the year of %j as %j', (value, expected) => {
    expect(yearFromDate(value)).toBe(expected);
  });
});
