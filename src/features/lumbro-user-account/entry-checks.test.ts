import { entryCheckTexts, optionalText, periodProblem, requiredText, yearProblem } from './entry-checks';

describe('a required text', () => {
  const check = requiredText('Please enter the School.');
  it.each([
    ['', 'Please enter the School.'],
    ['   ', 'Please enter the School.'],
    ['\t\n', 'Please enter the School.'],
    [' City College ', null],
  ])('%j gives %j', (text, message) => expect(check(text)).toBe(message));
});

describe('an optional text', () => {
  it.each([
    ['', null],
    ['  ', null],
    [' BA ', 'BA'],
  ])('%j is kept as %j', (text, kept) => expect(optionalText(text)).toBe(kept));
});

describe('the years of a form', () => {
  const message = entryCheckTexts.yearOutOfRange(1956, 2031);
  it.each([
    { years: [1956, 2031], stored: [null, null], problem: null },
    { years: [null, null], stored: [null, null], problem: null },
    { years: [1955, 2020], stored: [null, null], problem: message },
    { years: [2000, 2032], stored: [null, null], problem: message },
    // A stored year outside the menus passes while it is left as it was, and only then.
    { years: [1901, 2020], stored: [1901, 1950], problem: null },
    { years: [1902, 2020], stored: [1901, 1950], problem: message },
    { years: [2020, 1901], stored: [1901, 1950], problem: message },
  ])('$years, stored as $stored, in 2026 gives $problem', ({ years, stored, problem }) =>
    expect(
      yearProblem(
        years.map((chosen, index) => ({ chosen, stored: stored[index] ?? null })),
        2026,
      ),
    ).toBe(problem),
  );
});

describe('a period', () => {
  const { endBeforeStart } = entryCheckTexts;
  it.each([
    { start: { year: 2020 }, end: { year: 2019 }, problem: endBeforeStart },
    { start: { year: 2020 }, end: { year: 2020 }, problem: null },
    { start: { year: 2020, month: 6 }, end: { year: 2020, month: 5 }, problem: endBeforeStart },
    { start: { year: 2020, month: 6 }, end: { year: 2020, month: 6 }, problem: null },
    { start: { year: 2020, month: 12 }, end: { year: 2021, month: 1 }, problem: null },
    { start: { year: 2020, month: 6 }, end: { year: 2020, month: null }, problem: null },
    { start: { year: null }, end: { year: 2019 }, problem: null },
    { start: { year: 2020 }, end: { year: null }, problem: null },
  ])('$start to $end gives $problem', ({ start, end, problem }) => expect(periodProblem(start, end)).toBe(problem));
});
