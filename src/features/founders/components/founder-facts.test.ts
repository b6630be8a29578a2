import { Founder } from '#/models/founder';
import { founderJson } from '#/models/test-fixtures';

import { furtherFacts, quickStats } from './founder-facts';

const founder = (changes: Record<string, unknown>) => Founder.fromJson({ ...founderJson(), ...changes });

const noPersonalFacts = { partner: null, children: null, mother_name: null, father_name: null };

describe('the quick stats of a founder', () => {
  it.each([
    {
      facts: { net_wealth: '$1.2B', age: 45, year_of_founding: '2004' },
      rows: [
        ['$1.2B', 'Net Wealth'],
        ['45 Yrs', 'Age'],
        ['2004', 'Year of Founding'],
      ],
    },
    { facts: { net_wealth: null, age: 45, year_of_founding: null }, rows: [['45 Yrs', 'Age']] },
    { facts: { net_wealth: null, age: null, year_of_founding: null }, rows: [] },
  ])('with $facts: $rows', ({ facts, rows }) => {
    expect(quickStats(founder(facts))).toEqual({ title: 'Quick Stats', rows });
  });
});

describe('the tables behind "Show More"', () => {
  it.each([
    { step: { year: '2010', position: 'Engineer', company: 'Infosys' }, row: ['2010', 'Engineer, Infosys'] },
    { step: { year: '2010', position: 'Engineer', company: null }, row: ['2010', 'Engineer'] },
    { step: { year: '2010', position: '', company: 'Infosys' }, row: ['2010', 'Infosys'] },
    { step: { year: '2011', position: null, company: null }, row: ['2011', ''] },
    { step: { year: null, position: 'Founder', company: null }, row: [null, 'Founder'] },
  ])('a career step $step reads $row', ({ step, row }) => {
    const groups = furtherFacts(founder({ ...noPersonalFacts, founder_educations: [], founder_careers: [{ id: 1, ...step }] }));
    expect(groups).toEqual([{ title: 'Career', rows: [row] }]);
  });

  it('lists education as course, then college', () => {
    const groups = furtherFacts(
      founder({
        ...noPersonalFacts,
        founder_careers: [],
        founder_educations: [{ id: 1, year: '2002', college: 'IIM', course: 'MBA' }],
      }),
    );
    expect(groups).toEqual([{ title: 'Education', rows: [['2002', 'MBA, IIM']] }]);
  });

  it.each([
    { parents: { mother_name: 'Grace', father_name: null }, rows: [['Parents', 'Grace']] },
    { parents: { mother_name: 'Grace', father_name: '' }, rows: [['Parents', 'Grace']] },
    { parents: { mother_name: null, father_name: 'Joseph' }, rows: [['Parents', 'Joseph']] },
    { parents: { mother_name: 'Grace', father_name: 'Joseph' }, rows: [['Parents', 'Grace, Joseph']] },
    // Present but empty: the heading stays, the row goes.
    { parents: { mother_name: '', father_name: '' }, rows: [] },
  ])('personal information with $parents: $rows', ({ parents, rows }) => {
    const groups = furtherFacts(founder({ ...noPersonalFacts, ...parents, founder_careers: [], founder_educations: [] }));
    expect(groups).toEqual([{ title: 'Personal Information', rows }]);
  });

  it('shows a founder with only children as the one row "Children", and nothing at all for a founder with no facts', () => {
    const lists = { founder_careers: [], founder_educations: [] };
    expect(furtherFacts(founder({ ...noPersonalFacts, ...lists, children: 2 }))).toEqual([
      { title: 'Personal Information', rows: [['Children', '2']] },
    ]);
    expect(furtherFacts(founder({ ...noPersonalFacts, ...lists }))).toEqual([]);
  });
});
