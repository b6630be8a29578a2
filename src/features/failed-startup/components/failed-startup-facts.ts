import { yearFromDate } from '#/common/date-format';
import type { FailedStartup } from '#/models/failed-startup';
import type { FactGroup, FactRow } from '#/widgets/fact-table';

import { failedStartupTexts as texts } from '../texts';

const present = <T>(value: T | null): value is T => value !== null;
const decimal = (value: number | null) => (value === null ? null : String(value));

/** The first table of a failure story: outcome and cause always, the closing year when known. */
export function failureFacts(startup: FailedStartup): FactGroup {
  const rows: (FactRow | null)[] = [
    [texts.outcome, startup.outcome],
    [texts.cause, startup.cause],
    startup.closedIn === null ? null : [texts.closedIn, yearFromDate(startup.closedIn)],
  ];
  return { title: texts.failure, rows: rows.filter(present) };
}

/** The tables behind "Show More": people and funding, always both, with the rows that are known. */
export function peopleAndFunding(startup: FailedStartup): FactGroup[] {
  const founders = startup.founders ?? [];
  const people: (FactRow | null)[] = [
    founders.length === 0 ? null : [texts.founders, founders.join(', ')],
    startup.numberOfEmployees === null ? null : [texts.employees, startup.numberOfEmployees],
  ];
  const funding: (FactRow | null)[] = [
    startup.numberOfFundingRounds === null ? null : [texts.fundingRounds, decimal(startup.numberOfFundingRounds)],
    startup.fundingRaised === null ? null : [texts.fundingRaised, texts.dollars(startup.fundingRaised)],
    startup.totalInvestors === null ? null : [texts.investors, decimal(startup.totalInvestors)],
  ];
  return [
    { title: texts.people, rows: people.filter(present) },
    { title: texts.funding, rows: funding.filter(present) },
  ];
}
