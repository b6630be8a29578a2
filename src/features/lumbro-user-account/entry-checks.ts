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

/** A year of a form, and the one the entry was stored with (null for a new entry or no year). */
export interface YearField {
  readonly chosen: number | null;
  readonly stored: number | null;
}

/**
 * Refuses a year the member picked that the year menus do not offer. A stored year outside them (an old
 * entry's) passes as long as it is left as it is, so the entry can be saved with its other fields changed.
 */
export function yearProblem(years: readonly YearField[], currentYear: number): string | null {
  const offered = yearChoices(currentYear);
  const first = offered[0] ?? currentYear;
  const last = offered.at(-1) ?? currentYear;
  return years.some(({ chosen, stored }) => chosen !== null && chosen !== stored && (chosen < first || chosen > last))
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
