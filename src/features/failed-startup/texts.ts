import { yearFromDate } from '#/common/date-format';

export const failedStartupTexts = {
  listTitle: 'Failed Startups',
  failure: 'Failure',
  outcome: 'Outcome',
  cause: 'Cause',
  closedIn: 'Closed in',
  people: 'People',
  founders: 'Founders',
  employees: 'Employees',
  funding: 'Funding',
  fundingRounds: 'Funding Rounds',
  fundingRaised: 'Funding Raised in Million Dollars',
  dollars: (millions: number) => `$ ${millions}`,
  investors: 'Investors',
  startedIn: (startedIn: string) => `Started in ${yearFromDate(startedIn)}`,
} as const;

/**
 * A failure story's card line: its industry and, when both dates are known, the years it ran below it.
 * Without an industry the years stand alone; with neither there is no line.
 */
export function generateDescription(industry: string | null, startedIn: string | null, closedIn: string | null): string | null {
  const years = startedIn !== null && closedIn !== null ? `${yearFromDate(startedIn)} - ${yearFromDate(closedIn)}` : null;
  const field = industry === null || industry === '' ? null : industry;
  if (field !== null && years !== null) return `${field}\n${years}`;
  return field ?? years;
}
