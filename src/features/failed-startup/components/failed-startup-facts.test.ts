import { FailedStartup } from '#/models/failed-startup';
import { failedStartupJson } from '#/models/test-fixtures';

import { generateDescription } from '../texts';
import { failureFacts, peopleAndFunding } from './failed-startup-facts';

const startup = (changes: Record<string, unknown>) => FailedStartup.fromJson({ ...failedStartupJson(), ...changes });

describe('the facts of a failure story', () => {
  it.each([
    {
      facts: { outcome: 'Shut down', cause: 'No market', closed_in: '2019-02-10' },
      rows: [
        ['Outcome', 'Shut down'],
        ['Cause', 'No market'],
        ['Closed in', '2019'],
      ],
    },
    // Outcome and cause stand even when unknown, with empty values.
    {
      facts: { outcome: null, cause: null, closed_in: null },
      rows: [
        ['Outcome', null],
        ['Cause', null],
      ],
    },
  ])('"Failure" with $facts', ({ facts, rows }) => {
    expect(failureFacts(startup(facts))).toEqual({ title: 'Failure', rows });
  });

  it('lists people and funding, each row only when known', () => {
    expect(
      peopleAndFunding(
        startup({
          founders: ['Jordan Lee', 'Priya Raman'],
          number_of_employees: '200+',
          number_of_funding_rounds: 3,
          funding_raised: 12,
          total_investors: 14,
        }),
      ),
    ).toEqual([
      {
        title: 'People',
        rows: [
          ['Founders', 'Jordan Lee, Priya Raman'],
          ['Employees', '200+'],
        ],
      },
      {
        title: 'Funding',
        rows: [
          ['Funding Rounds', '3'],
          ['Funding Raised in Million Dollars', '$ 12'],
          ['Investors', '14'],
        ],
      },
    ]);
  });

  it('keeps both headings over empty tables for a story without people or funding facts', () => {
    const unknown = {
      founders: [],
      number_of_employees: null,
      number_of_funding_rounds: null,
      funding_raised: null,
      total_investors: null,
    };
    expect(peopleAndFunding(startup(unknown))).toEqual([
      { title: 'People', rows: [] },
      { title: 'Funding', rows: [] },
    ]);
    expect(peopleAndFunding(startup({ ...unknown, founders: null }))[0]?.rows).toEqual([]);
  });
});

describe('the line under a failure story card’s name', () => {
  it.each([
    { industry: 'Media', startedIn: '2015-06-01', closedIn: '2019-02-10', line: 'Media\n2015 - 2019' },
    { industry: 'Media', startedIn: '2015-06-01', closedIn: null, line: 'Media' },
    { industry: null, startedIn: '2015-06-01', closedIn: '2019-02-10', line: '2015 - 2019' },
    { industry: '', startedIn: null, closedIn: null, line: null },
  ])('$industry, $startedIn to $closedIn: $line', ({ industry, startedIn, closedIn, line }) => {
    expect(generateDescription(industry, startedIn, closedIn)).toBe(line);
  });
});
