import { yearChoices } from '#/widgets/year-dropdown';

export const entryCheckTexts = {
  endBeforeStart: 'The end date cannot be before the start date.',
  yearOutOfRange: (first: number, last: number) => `Please choose a year between ${first} and ${last}.`,
} as const;

/** A check of a required text: blanks alone are refused like an empty text. */
export function requiredText(message: string): (text: string) => string | null {
  return (text) => (text.trim() === '' ? message : null);
}

/** The trimmed text, or null when nothing is left of it. */
export function optionalText(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** Refuses a year the year menus do not offer (an old entry's year, kept as it was stored). */
export function yearProblem(years: readonly (number | null)[], currentYear: number): string | null {
  const offered = yearChoices(currentYear);
  const first = offered[0] ?? currentYear;
  const last = offered.at(-1) ?? currentYear;
  return years.some((year) => year !== null && (year < first || year > last))
    ? entryCheckTexts.yearOutOfRange(first, last)
    : null;
}

export interface MonthAndYear {
  readonly year: number | null;
  /** 1 for January; none compares by the year alone. */
  readonly month?: number | null;
}

/** Refuses a period that ends before it starts; an open end or an unknown start passes. */
export function periodProblem(start: MonthAndYear, end: MonthAndYear): string | null {
  if (start.year === null || end.year === null) return null;
  if (end.year !== start.year) return end.year < start.year ? entryCheckTexts.endBeforeStart : null;
  const startMonth = start.month ?? null;
  const endMonth = end.month ?? null;
  return startMonth !== null && endMonth !== null && endMonth < startMonth ? entryCheckTexts.endBeforeStart : null;
}
