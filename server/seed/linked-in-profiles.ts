/*
 * Turns a short list of seeds into full LinkedIn profile rows and appends them to the store's
 * linkedInProfiles. The exported function maps the seeds through one builder, which writes each
 * row's search fields and its nested fill from the same seed, so the two agree. Dates of work and
 * study come from a seed's place in the list, so reordering the list changes them.
 */
import type { JsonObject } from '../json';
import type { Store } from '../store/store';

/** A LinkedIn profile as the backend would have read it: what a search shows and what a fill copies. */
export interface LinkedInProfileRow {
  readonly profileUrl: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly company: string;
  readonly headline: string | null;
  readonly location: string | null;
  readonly imageUrl: string | null;
  /** A profile its owner keeps private: it is found, but cannot be read. */
  readonly private?: boolean;
  readonly fill: {
    readonly description: string;
    readonly city: string;
    readonly state: string;
    readonly country: string;
    readonly experience: JsonObject;
    readonly education: JsonObject;
  };
}

/**
 * Optional flags are read differently: an omitted picture means there is an image, and an omitted
 * private leaves the row's private undefined.
 */
interface Seed {
  readonly handle: string;
  readonly first: string;
  readonly last: string;
  readonly company: string;
  readonly title: string;
  readonly city: string;
  readonly state: string;
  readonly school: string;
  readonly private?: boolean;
  readonly picture?: boolean;
}

// Five Ravi Kumars, so that a search shows three and more behind "Show more"; two Asha Nairs; one private profile.
const seeds: readonly Seed[] = [
  {
    handle: 'dana-demo',
    first: 'Dana',
    last: 'Demo',
    company: 'Shopline',
    title: 'Founder',
    city: 'Bengaluru',
    state: 'Karnataka',
    school: 'Christ University',
  },
  {
    handle: 'ravi-kumar',
    first: 'Ravi',
    last: 'Kumar',
    company: 'Paywise',
    title: 'Founder',
    city: 'Pune',
    state: 'Maharashtra',
    school: 'COEP',
  },
  {
    handle: 'ravi-kumar-b2',
    first: 'Ravi',
    last: 'Kumar',
    company: 'Tasklane',
    title: 'Engineer',
    city: 'Chennai',
    state: 'Tamil Nadu',
    school: 'IIT Madras',
  },
  {
    handle: 'ravikumar-pm',
    first: 'Ravi',
    last: 'Kumar',
    company: 'Shopline',
    title: 'Product Manager',
    city: 'Bengaluru',
    state: 'Karnataka',
    school: 'BITS Pilani',
    picture: false,
  },
  {
    handle: 'ravi-kumar-design',
    first: 'Ravi',
    last: 'Kumar',
    company: 'Foundry Circle',
    title: 'Designer',
    city: 'Delhi',
    state: 'Delhi',
    school: 'NID',
  },
  {
    handle: 'ravi-k-ops',
    first: 'Ravi',
    last: 'Kumar',
    company: 'Kiranakart',
    title: 'Head of Operations',
    city: 'Jaipur',
    state: 'Rajasthan',
    school: 'MNIT',
  },
  {
    handle: 'asha-nair',
    first: 'Asha',
    last: 'Nair',
    company: 'Greenbox',
    title: 'Co-founder & CEO',
    city: 'Kochi',
    state: 'Kerala',
    school: 'IIM Kozhikode',
  },
  {
    handle: 'asha-nair-growth',
    first: 'Asha',
    last: 'Nair',
    company: 'Paywise',
    title: 'Growth Lead',
    city: 'Mumbai',
    state: 'Maharashtra',
    school: 'Symbiosis',
  },
  {
    handle: 'private-founder',
    first: 'Neel',
    last: 'Shah',
    company: 'Stealth',
    title: 'Founder',
    city: 'Ahmedabad',
    state: 'Gujarat',
    school: 'IIM Ahmedabad',
    private: true,
  },
];

/**
 * The index is the one map passes, counted from 0, and the modulo keeps every derived date in
 * range. The sixth seed, index 5, starts work in month 1 + 5 = 6 of 2019 + 5 % 4 = 2020, and
 * studies from 2010 + 5 % 5 = 2010 to 2014. Only an explicit picture of false gives a null
 * imageUrl; otherwise the path is built from the handle, so renaming a handle changes both the
 * profile URL and the image file it needs.
 */
function rowOf(seed: Seed, index: number): LinkedInProfileRow {
  return {
    profileUrl: `https://www.linkedin.com/in/${seed.handle}`,
    firstName: seed.first,
    lastName: seed.last,
    company: seed.company,
    headline: `${seed.title} at ${seed.company}`,
    location: `${seed.city}, India`,
    imageUrl: seed.picture === false ? null : `/assets/avatars/linkedin-${seed.handle}.png`,
    private: seed.private,
    fill: {
      description: `${seed.title} at ${seed.company}, based in ${seed.city}.`,
      city: seed.city,
      state: seed.state,
      country: 'India',
      experience: {
        company: seed.company,
        job_title: seed.title,
        description: null,
        location_type: 'on_site',
        employment_type: 'full_time',
        start_month: 1 + (index % 12),
        start_year: 2019 + (index % 4),
        end_month: null,
        end_year: null,
        country: 'India',
        state: seed.state,
        city: seed.city,
      },
      education: {
        start_year: 2010 + (index % 5),
        end_year: 2014 + (index % 5),
        school: seed.school,
        degree: 'Bachelor',
        field: null,
        grade: null,
      },
    },
  };
}

/**
 * Rows are appended with no check for ones already there, so a second call on the same store would
 * add every profile twice.
 */
export function seedLinkedInProfiles(store: Store): void {
  store.linkedInProfiles.push(...seeds.map(rowOf));
}
