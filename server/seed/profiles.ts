import type { JsonObject } from '../json';
import type { Store } from '../store/store';

// Small ids of their own, below the store's sequence for entries added later.
const educations: Readonly<Record<number, readonly JsonObject[]>> = {
  2: [
    {
      id: 9001,
      start_year: 2008,
      end_year: 2012,
      school: 'St. Xavier’s College',
      degree: 'BCom',
      field: 'Finance',
      grade: 'First Class',
    },
  ],
  3: [{ id: 9002, start_year: 2016, end_year: 2017, school: 'Reforge', degree: 'Certificate', field: null, grade: null }],
};

const experiences: Readonly<Record<number, readonly JsonObject[]>> = {
  2: [
    {
      id: 9101,
      company: 'Cardly',
      job_title: 'Co-founder',
      description:
        'Built a card-issuing platform for small lenders from the first line of code to 40 people, then sold it to a bank. ' +
        'Ran product and fundraising; raised two rounds and learnt to say no to most term sheets.',
      location_type: 'hybrid',
      employment_type: 'self_employed',
      start_month: 4,
      start_year: 2014,
      end_month: 9,
      end_year: 2019,
      country: 'India',
      state: 'Maharashtra',
      city: 'Mumbai',
    },
  ],
  3: [
    {
      id: 9102,
      company: 'Growthloop',
      job_title: 'Product Lead',
      description: null,
      location_type: 'remote',
      employment_type: 'part_time',
      start_month: 6,
      start_year: 2016,
      end_month: 12,
      end_year: 2017,
      country: null,
      state: null,
      city: null,
    },
  ],
};

function append(
  store: Store,
  key: 'user_educations' | 'user_experiences',
  table: Readonly<Record<number, readonly JsonObject[]>>,
) {
  for (const [id, entries] of Object.entries(table)) {
    const account = store.members.get(Number(id));
    if (!account) continue;
    const stored = account.profile[key];
    const listed: unknown[] = Array.isArray(stored) ? stored : [];
    account.profile[key] = [...listed, ...entries.map((entry) => ({ ...entry, deleted: false }))];
  }
}

/** A few members with more than one education and experience, some of them ended. */
export function seedProfiles(store: Store): void {
  append(store, 'user_educations', educations);
  append(store, 'user_experiences', experiences);
}
