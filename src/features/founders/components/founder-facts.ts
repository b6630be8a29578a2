import { generateCommaSeparatedString } from '#/common/text-format';
import type { Founder } from '#/models/founder';
import type { FactGroup, FactRow } from '#/widgets/fact-table';

import { founderTexts } from '../texts';

const present = <T>(value: T | null): value is T => value !== null;

/** The first table of a founder's story: shown even when none of its facts is known. */
export function quickStats(founder: Founder): FactGroup {
  const rows: (FactRow | null)[] = [
    founder.netWealth === null ? null : [founder.netWealth, founderTexts.netWealth],
    founder.age === null ? null : [founderTexts.years(founder.age), founderTexts.age],
    founder.yearOfFounding === null ? null : [founder.yearOfFounding, founderTexts.yearOfFounding],
  ];
  return { title: founderTexts.quickStats, rows: rows.filter(present) };
}

/** The tables behind "Show More", each only when it has something to show. */
export function furtherFacts(founder: Founder): FactGroup[] {
  const groups: FactGroup[] = [];
  if (founder.founderCareers.length > 0) {
    groups.push({
      title: founderTexts.career,
      rows: founder.founderCareers.map((step) => [step.year, generateCommaSeparatedString([step.position, step.company])]),
    });
  }
  if (founder.founderEducations.length > 0) {
    groups.push({
      title: founderTexts.education,
      rows: founder.founderEducations.map((entry) => [entry.year, generateCommaSeparatedString([entry.course, entry.college])]),
    });
  }
  const { partner, children, motherName, fatherName } = founder;
  if ([partner, children, motherName, fatherName].some(present)) {
    const parents = generateCommaSeparatedString([motherName, fatherName]);
    const rows: (FactRow | null)[] = [
      partner === null ? null : [founderTexts.partner, partner],
      children === null ? null : [founderTexts.children, String(children)],
      parents === '' ? null : [founderTexts.parents, parents],
    ];
    groups.push({ title: founderTexts.personalInformation, rows: rows.filter(present) });
  }
  return groups;
}
