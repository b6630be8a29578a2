import type { JsonObject } from '../json';
import { publicSite } from '../store/members';
import type { Store } from '../store/store';
import { authorOf, paragraphs, slugOf } from './content';

interface FounderSeed {
  readonly name: string;
  readonly company: string;
  readonly title: string;
  readonly founded?: string;
  readonly age?: number;
  readonly wealth?: string;
  readonly partner?: string;
  readonly children?: number;
  readonly mother?: string;
  readonly father?: string;
  readonly careers?: readonly (readonly [year: string | null, company: string | null, position: string | null])[];
  readonly educations?: readonly (readonly [year: string | null, college: string | null, course: string | null])[];
}

// Optional facts come and go, so that every row and block of a story page is seen both shown and left out.
const founders: readonly FounderSeed[] = [
  {
    name: 'Nisha Rao',
    company: 'Kirana Direct',
    title: 'Founder & CEO',
    founded: '2016',
    age: 38,
    wealth: '₹400 crore',
    children: 1,
    mother: 'Sunita Rao',
    father: 'Mohan Rao',
    careers: [
      ['2012', 'Infosys', 'Engineer'],
      ['2016', 'Kirana Direct', 'Founder & CEO'],
    ],
    educations: [['2008', 'IIT Bombay', 'B.Tech']],
  },
  {
    name: 'Vikram Joshi',
    company: 'Cloudnest',
    title: 'Co-founder & CTO',
    founded: '2012',
    age: 44,
    wealth: '₹1,200 crore',
    partner: 'Married',
    children: 2,
    careers: [
      ['2006', 'Wipro', 'Developer'],
      ['2009', null, 'Architect'],
      ['2012', 'Cloudnest', 'Co-founder & CTO'],
    ],
    educations: [
      ['2002', 'NIT Trichy', 'B.E.'],
      ['2004', 'IISc Bangalore', null],
    ],
  },
  { name: 'Farah Khan', company: 'Stitchwell', title: 'Founder', founded: '2019', age: 31, mother: 'Zeenat Khan' },
  {
    name: 'Aditya Bose',
    company: 'Routemap',
    title: 'Co-founder & CEO',
    founded: '2014',
    wealth: '₹650 crore',
    partner: 'Married',
    careers: [['2010', 'McKinsey', 'Associate']],
  },
  { name: 'Lakshmi Nair', company: 'Greenleaf Foods', title: 'Founder', age: 49, father: 'Raman Nair' },
  { name: 'Arjun Mehta', company: 'Shipfast', title: 'Founder & CEO' },
  {
    name: 'Meera Iyer',
    company: 'Paperless Clinics',
    title: 'Co-founder',
    founded: '2018',
    age: 36,
    mother: '',
    father: '',
    educations: [['2010', 'AIIMS Delhi', 'MBBS']],
  },
  { name: 'Rohan Gupta', company: 'Ledgerly', title: 'Founder', founded: '2020', children: 2 },
  {
    name: 'Sana Sheikh',
    company: 'Threadline',
    title: 'Founder & Designer',
    founded: '2015',
    age: 34,
    wealth: '₹120 crore',
    careers: [
      ['2011', 'Fabindia', 'Designer'],
      [null, null, null],
    ],
  },
  { name: 'Karan Malhotra', company: 'Brewhouse', title: 'Co-founder & COO', wealth: '₹60 crore', partner: 'Married' },
  {
    name: 'Divya Menon',
    company: 'Learnloop',
    title: 'Founder',
    founded: '2013',
    age: 42,
    wealth: '₹300 crore',
    children: 0,
    educations: [['2003', null, 'B.Com']],
  },
  { name: 'Imran Qureshi', company: 'Farmlink', title: 'Founder & CEO', founded: '2017', age: 39 },
];

function founderJson(founder: FounderSeed, n: number): JsonObject {
  const slug = slugOf(founder.name);
  return {
    id: n,
    slug,
    resource_url: `${publicSite}/startup/founder-stories/${slug}`,
    resource_title: `${founder.name} of ${founder.company}`,
    resource_subtitle: `${founder.title} at ${founder.company}`,
    resource_image: `/assets/content/founder-${slug}.png`,
    banner_image_url: n % 4 === 0 ? null : `/assets/banners/founder-${slug}.png`,
    name: founder.name,
    company_name: founder.company,
    title: founder.title,
    post_html:
      n % 5 === 0
        ? null
        : paragraphs(
            `${founder.name} started ${founder.company}${founder.founded === undefined ? '' : ` in ${founder.founded}`} with savings and two friends.`,
            'The first years were about survival; the breakthrough came from a customer complaint that became the product.',
            'Asked what they would do differently, the answer was always the same: talk to customers sooner.',
          ),
    age: founder.age ?? null,
    gender: n % 2 === 0 ? 'male' : 'female',
    net_wealth: founder.wealth ?? null,
    year_of_founding: founder.founded ?? null,
    partner: founder.partner ?? null,
    children: founder.children ?? null,
    mother_name: founder.mother ?? null,
    father_name: founder.father ?? null,
    comments_count: 0,
    cached_scoped_like_votes_up: (n * 11) % 33,
    cached_scoped_bookmark_votes_up: (n * 4) % 13,
    twitter_share_count: n * 2,
    linkedin_share_count: n * 5,
    founder_educations: (founder.educations ?? []).map(([year, college, course], index) => ({
      id: n * 10 + index + 1,
      year,
      college,
      course,
    })),
    founder_careers: (founder.careers ?? []).map(([year, company, position], index) => ({
      id: n * 10 + index + 5,
      year,
      company,
      position,
    })),
    points: n % 6 === 0 ? null : 10,
  };
}

interface FailureSeed {
  readonly name: string;
  readonly industry?: string;
  readonly outcome?: string;
  readonly cause?: string;
  readonly started?: string;
  readonly closed?: string;
  readonly founders?: readonly string[];
  readonly employees?: string;
  readonly rounds?: number;
  readonly funding?: number;
  readonly investors?: number;
}

const failures: readonly FailureSeed[] = [
  {
    name: 'QuickCab',
    industry: 'Mobility',
    outcome: 'Shut down',
    cause: 'Burned cash on discounts to match a better-funded rival',
    started: '2014-03-01',
    closed: '2017-08-15',
    founders: ['Ravi Kumar', 'Anil Shah'],
    employees: '120',
    rounds: 2,
    funding: 12,
    investors: 5,
  },
  {
    name: 'FoodBox',
    industry: 'Food delivery',
    outcome: 'Acquired for its team',
    cause: 'Expanded to twelve cities before one was profitable',
    started: '2015-06-10',
    closed: '2018-01-20',
    founders: ['Priya Das'],
    employees: '300',
    rounds: 3,
    funding: 20,
    investors: 8,
  },
  {
    name: 'TutorHub',
    industry: 'Education',
    outcome: 'Shut down',
    cause: 'Teachers left for the platform’s own customers',
    started: '2016-01-05',
    closed: '2019-04-30',
    funding: 4,
  },
  {
    name: 'HomeFix',
    industry: 'Home services',
    cause: 'Could not keep service quality as it grew',
    started: '2015-09-01',
    founders: ['Sameer Ali', 'Neha Jain', 'Tom Fernandes'],
    employees: '85',
  },
  {
    name: 'PayPocket',
    industry: 'Fintech',
    outcome: 'Shut down',
    cause: 'A change in regulation closed its only revenue stream',
    started: '2017-02-14',
    closed: '2019-12-01',
    rounds: 1,
    funding: 7,
    investors: 3,
  },
  { name: 'Stayzy', industry: 'Travel', started: '2016-05-01', closed: '2020-04-01' },
  { name: 'Grocera', outcome: 'Shut down', cause: 'Thin margins on every order', closed: '2021-07-31' },
  {
    name: 'Clipboard',
    industry: 'SaaS',
    outcome: 'Pivoted, then shut down',
    cause: 'Built for a market that did not exist yet',
    started: '2018-11-20',
    closed: '2022-02-28',
    founders: ['Kavya Reddy', 'Ishaan Verma'],
    employees: '18',
    rounds: 1,
    funding: 1,
    investors: 12,
  },
  { name: 'Petsy', industry: '', founders: [] },
  {
    name: 'Wattwise',
    industry: 'Clean energy',
    outcome: 'Shut down',
    cause: 'Hardware costs never came down',
    started: '2013-08-08',
    closed: '2016-10-10',
    employees: '40',
    funding: 6,
  },
  {
    name: 'Bookworm',
    industry: 'Media',
    cause: 'Readers would not pay for a subscription',
    started: '2019-01-15',
    rounds: 2,
  },
  { name: 'Fitloop', industry: 'Fitness', outcome: 'Merged with a rival', closed: '2023-03-01', investors: 4 },
];

function failureJson(failure: FailureSeed, n: number): JsonObject {
  const slug = slugOf(failure.name);
  return {
    id: n,
    slug,
    name: failure.name,
    resource_url: `${publicSite}/startup/failure-stories/${slug}`,
    resource_title: `Why ${failure.name} shut down`,
    resource_subtitle: failure.cause ?? 'A startup that closed',
    resource_image: `/assets/content/failure-${slug}.png`,
    cached_scoped_like_votes_up: (n * 6) % 20,
    cached_scoped_bookmark_votes_up: (n * 3) % 10,
    comments_count: 0,
    twitter_share_count: n,
    linkedin_share_count: n * 3,
    industry: failure.industry ?? null,
    country: n % 3 === 0 ? null : 'India',
    outcome: failure.outcome ?? null,
    cause: failure.cause ?? null,
    started_in: failure.started ?? null,
    closed_in: failure.closed ?? null,
    founders: failure.founders ?? null,
    number_of_employees: failure.employees ?? null,
    short_description: `${failure.name} was a startup that closed.`,
    number_of_funding_rounds: failure.rounds ?? null,
    funding_raised: failure.funding ?? null,
    banner_image_url: n % 4 === 0 ? null : `/assets/banners/failure-${slug}.png`,
    total_investors: failure.investors ?? null,
    description:
      n % 5 === 0
        ? null
        : paragraphs(
            `${failure.name} grew fast and then stopped.`,
            failure.cause === undefined
              ? 'Its founders never said why.'
              : `The cause, in the founders’ words: ${failure.cause.toLowerCase()}.`,
          ),
    points: n % 6 === 0 ? null : 10,
  };
}

/** Founder and failure stories. */
export function seedStories(store: Store): void {
  founders.forEach((founder, index) => store.catalogue.add('Founder', founderJson(founder, index + 1), authorOf(index + 5)));
  failures.forEach((failure, index) =>
    store.catalogue.add('FailedStartup', failureJson(failure, index + 1), authorOf(index + 6)),
  );
}
