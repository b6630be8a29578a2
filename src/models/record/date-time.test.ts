import { DateTime, DateTimeFormatError } from './date-time';

describe('DateTime.parse', () => {
  it.each<[string, DateTime]>([
    ['2024-03-01T10:20:30Z', DateTime.utc(2024, 3, 1, 10, 20, 30)],
    ['2024-03-01 10:20:30.123456z', DateTime.utc(2024, 3, 1, 10, 20, 30, 123, 456)],
    ['2024-03-01T10:20:30.1234567Z', DateTime.utc(2024, 3, 1, 10, 20, 30, 123, 456)],
    ['2024-03-01T10:20:30-05:30', DateTime.utc(2024, 3, 1, 15, 50, 30)],
    ['20240301T102030+0100', DateTime.utc(2024, 3, 1, 9, 20, 30)],
    ['2024-03-01T10:20:30', DateTime.local(2024, 3, 1, 10, 20, 30)],
    ['2024-03-01', DateTime.local(2024, 3, 1)],
    ['0042-01-01T00:00:00Z', DateTime.utc(42, 1, 1)],
  ])('reads %s', (text, expected) => {
    expect(DateTime.parse(text).equals(expected)).toBe(true);
  });

  it.each([
    '',
    '2024-3-1',
    '2024-02-30T00:00:00Z',
    '2024-01-01T24:00:00Z',
    '2024-01-01T10:61:00Z',
    'yesterday',
    '2024-01-01T10:00:00+25:00',
  ])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
  });
});

describe('DateTime text forms', () => {
  it.each<[DateTime, string, string]>([
    [DateTime.utc(2024, 3, 1, 9, 5, 7, 40), '2024-03-01 09:05:07.040Z', '2024-03-01T09:05:07.040Z'],
    [DateTime.utc(2024, 3, 1, 9, 5, 7, 40, 3), '2024-03-01 09:05:07.040003Z', '2024-03-01T09:05:07.040003Z'],
    [DateTime.local(1999, 12, 31, 23, 59, 59, 999), '1999-12-31 23:59:59.999', '1999-12-31T23:59:59.999'],
    [DateTime.utc(42, 1, 1), '0042-01-01 00:00:00.000Z', '0042-01-01T00:00:00.000Z'],
  ])('%s', (value, text, iso) => {
    expect(String(value)).toBe(text);
    expect(value.toIsoString()).toBe(iso);
    expect(DateTime.parse(iso).equals(value)).toBe(true);
  });
});

describe('DateTime equality', () => {
  it('needs the same instant and the same UTC flag', () => {
    const utc = DateTime.utc(2024, 3, 1, 10);
    expect(utc.equals(DateTime.parse('2024-03-01T11:00:00+01:00'))).toBe(true);
    expect(utc.hashCode).toBe(DateTime.parse('2024-03-01T11:00:00+01:00').hashCode);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.equals(DateTime.utc(2024, 3, 1, 10, 0, 0, 0, 1))).toBe(false);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
  });
});
