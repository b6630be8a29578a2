/*
 * Seeds the demo member and seven others with accounts, profiles, streaks, rewards and active
 * days, then links them and gives the demo member wallet credits and notifications. A person's
 * place in the list decides the member id, and most figures are worked out from it. Accounts must
 * exist before the links, because connection counts are written back to the profiles at the end.
 * The streaks stored here are read later by the badge seed, so this has to run before it.
 */
import type { JsonObject } from '../json';
import type { Store } from '../store/store';

export const demoMemberEmail = 'demo@lumbro.test';

/**
 * Icon paths come from the lowercased name, so Growth gets /assets/tags/growth.png. People refer
 * to tags by id, while reward points are keyed by name.
 */
export const contentTags = [
  { id: 1, name: 'Growth' },
  { id: 2, name: 'Fundraising' },
  { id: 3, name: 'Product' },
  { id: 4, name: 'Marketing' },
  { id: 5, name: 'Hiring' },
  { id: 6, name: 'Finance' },
].map((tag) => ({ ...tag, icon_url: `/assets/tags/${tag.name.toLowerCase()}.png` }));

/**
 * The tags are ids from contentTags; an id that is not there is passed over without an error.
 */
interface Person {
  readonly first: string;
  readonly last: string;
  readonly city: string;
  readonly state: string;
  readonly about: string;
  readonly company: string;
  readonly title: string;
  readonly school: string;
  readonly tags: readonly number[];
}

/**
 * The order matters: ids, streaks and rewards follow from the position, and the connections name
 * members by number. Insert new people at the end, or every later member's id shifts.
 */
const people: readonly Person[] = [
  {
    first: 'Dana',
    last: 'Demo',
    city: 'Bengaluru',
    state: 'Karnataka',
    about: 'Trying out ideas for a tool that helps small shops sell online.',
    company: 'Shopline',
    title: 'Founder',
    school: 'Christ University',
    tags: [1, 3],
  },
  {
    first: 'Priya',
    last: 'Raman',
    city: 'Mumbai',
    state: 'Maharashtra',
    about: 'Two exits in consumer fintech; now writing about what went right and wrong.',
    company: 'Paywise',
    title: 'Co-founder & CEO',
    school: 'IIM Ahmedabad',
    tags: [2, 6],
  },
  {
    first: 'Arjun',
    last: 'Mehta',
    city: 'Pune',
    state: 'Maharashtra',
    about: 'Product lead turned founder. Obsessed with onboarding funnels.',
    company: 'Tasklane',
    title: 'Founder',
    school: 'COEP',
    tags: [3, 1],
  },
  {
    first: 'Meera',
    last: 'Iyer',
    city: 'Chennai',
    state: 'Tamil Nadu',
    about: 'Growth marketer for early-stage B2B startups.',
    company: 'Leadbeam',
    title: 'Head of Growth',
    school: 'Anna University',
    tags: [4, 1],
  },
  {
    first: 'Kabir',
    last: 'Singh',
    city: 'New Delhi',
    state: 'Delhi',
    about: 'Angel investor and ex-operator; I write about term sheets.',
    company: 'North Star Angels',
    title: 'Partner',
    school: 'Delhi University',
    tags: [2, 5],
  },
  {
    first: 'Sara',
    last: 'Thomas',
    city: 'Kochi',
    state: 'Kerala',
    about: 'Building a hiring marketplace for small restaurants.',
    company: 'Shiftly',
    title: 'Founder',
    school: 'NIT Calicut',
    tags: [5, 3],
  },
  {
    first: 'Rohan',
    last: 'Das',
    city: 'Kolkata',
    state: 'West Bengal',
    about: 'Bootstrapped SaaS founder. Profitable since year two.',
    company: 'Ledgerly',
    title: 'Founder',
    school: 'Jadavpur University',
    tags: [6, 3],
  },
  {
    first: 'Ananya',
    last: 'Kapoor',
    city: 'Hyderabad',
    state: 'Telangana',
    about: 'Designer and community builder for founders in tier-2 cities.',
    company: 'Foundry Circle',
    title: 'Community Lead',
    school: 'NID',
    tags: [4, 5],
  },
];

/** The demo member's id; the other people follow it. */
export const demoMemberId = 1;
/** A member with every figure at zero. */
export const newcomerId = 4;

export function seedPeople(store: Store, demoPassword: string | undefined): void {
  for (const tag of contentTags) store.catalogue.add('ContentTag', { ...tag });
  people.forEach((person, index) => {
    // The id is not passed to create, so the streak, rewards and active days below belong to the
    // right account only if the store numbers its members from 1 in this same order.
    const id = index + 1;
    const username = `${person.first}${person.last}`.toLowerCase();
    // Addresses use the first name alone, so first names must stay unique here. The local address
    // book in the network seed lists priya, kabir and rohan at this same domain, and they are
    // found as members only while the two agree.
    const email = id === demoMemberId ? demoMemberEmail : `${person.first.toLowerCase()}@founders.lumbro.test`;
    const account = store.members.create({
      email,
      username,
      firstName: person.first,
      lastName: person.last,
      emailConfirmed: true,
      onboardingStage: 'completed',
      avatarUrl: `/assets/avatars/${username}.png`,
      profile: profileOf(person, id),
    });
    // Without a demoPassword no password is set here, and the other members never get one from
    // this seed.
    if (id === demoMemberId && demoPassword) store.members.setPassword(account, demoPassword);
    // The streaks are listed by position: the demo member has 4 days and the newcomer, at index 3,
    // has 0. A ninth person would fall back to 0.
    store.streaks.set(id, [4, 12, 7, 0, 21, 3, 9, 1][index] ?? 0);
    const rewards = store.rewardsOf(id);
    // Member 4 has only just joined: no streak, no points, an empty wallet, no requests to answer.
    rewards.points = id === newcomerId ? 0 : 40 + index * 35;
    // Each tag gets the same points, growing with the position: Kabir, at index 4, has 10 + 4 * 5
    // = 30 in both Fundraising and Hiring.
    for (const tagId of id === newcomerId ? [] : person.tags) {
      const tag = contentTags.find((t) => t.id === tagId);
      if (tag) rewards.tagWise[tag.name] = 10 + index * 5;
    }
    const days = new Set<string>();
    const streak = store.streaks.get(id) ?? 0;
    // Counts back from today, so a streak of 4 marks today and the three days before it. At most
    // 30 days are marked, however long the streak is.
    for (let back = 0; back < streak && back < 30; back++) days.add(dayBefore(store.now(), back));
    store.activeDays.set(id, days);
  });
  seedNetwork(store);
  seedWalletsAndNotifications(store);
}

/**
 * Builds the profile from the person and the id alone. For id 1 the phone digits are 10,000,000 +
 * 7,654,321 = 17654321, giving +91 9817654321; the slice only starts to cut at id 12, where the
 * sum reaches nine digits. Row ids are id * 10 plus 1 for education and plus 2 for experience, so
 * member 3 has 31 and 32. The tags come out in the order of contentTags, not the person's own, and
 * are the shared tag objects rather than copies.
 */
function profileOf(person: Person, id: number): JsonObject {
  return {
    formatted_location: `${person.city}, ${person.state}, India`,
    description: person.about,
    profile_progress: id === demoMemberId ? 0.8 : 1,
    profile_submitted: true,
    profile_completed: true,
    profile_acceptable: true,
    show_email_on_profile: id % 2 === 0,
    show_phone_number_on_profile: false,
    show_secondary_email_on_profile: false,
    phone_number: `+91 98${String(10_000_000 + id * 7_654_321).slice(0, 8)}`,
    website: `https://${person.company.toLowerCase().replace(/[^a-z]/g, '')}.example`,
    country: 'India',
    city: person.city,
    state: person.state,
    twitter: `https://twitter.example/${person.first.toLowerCase()}`,
    linked_in: `https://www.linkedin.com/in/${person.first.toLowerCase()}-${person.last.toLowerCase()}`,
    user_educations: [
      {
        id: id * 10 + 1,
        start_year: 2008 + (id % 5),
        end_year: 2012 + (id % 5),
        school: person.school,
        degree: 'Bachelor',
        field: 'Engineering',
        deleted: false,
        grade: null,
      },
    ],
    user_experiences: [
      {
        id: id * 10 + 2,
        company: person.company,
        job_title: person.title,
        description: person.about,
        location_type: 'on_site',
        employment_type: 'full_time',
        start_month: 1 + (id % 12),
        start_year: 2018 + (id % 4),
        end_month: null,
        end_year: null,
        country: 'India',
        state: person.state,
        city: person.city,
        deleted: false,
      },
    ],
    content_tags: contentTags.filter((tag) => person.tags.includes(tag.id)),
    // The demo member is invited to the co-founder's chat; the newcomer, like a member who just signed up, is not.
    show_chat_button: id !== newcomerId,
  };
}

/**
 * Works in UTC, where every day has 86,400,000 ms, so successive values of days give successive
 * dates with no gap or repeat. The slice keeps the YYYY-MM-DD part.
 */
function dayBefore(now: Date, days: number): string {
  return new Date(now.getTime() - days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Private to this module and separate from the exported function of the same name in the network
 * seed, which adds notifications.
 */
function seedNetwork(store: Store): void {
  const at = store.now().toISOString();
  // The first id is the member who asked and the second the one who answers, so swapping them
  // turns an incoming request into an outgoing one.
  const link = (fromId: number, toId: number, accepted: boolean) =>
    store.connections.push({ id: store.ids.connection.take(), fromId, toId, accepted, createdAt: at, updatedAt: at });
  link(demoMemberId, 2, true);
  link(3, demoMemberId, true);
  link(4, demoMemberId, false); // asks the demo member
  link(5, demoMemberId, false);
  link(demoMemberId, 6, false); // the demo member's open request
  link(2, 3, true);
  link(2, 7, true);
  // Must stay after the last link, since the count is stored as a plain number and does not follow
  // later changes.
  for (const account of store.members.all()) account.profile.connections_count = store.connectedIds(account.id).length;
}

function seedWalletsAndNotifications(store: Store): void {
  const demoWallet = store.walletOf(demoMemberId);
  const credits = [
    { amount: 150, title: 'Prize: Growth Sprint challenge', daysAgo: 20 },
    { amount: 100, title: 'Prize: Fundraising Basics quiz week', daysAgo: 6 },
    { amount: 12.5, title: 'Referral bonus', daysAgo: 2 },
  ];
  for (const credit of credits) {
    store.transactions.push({
      id: store.ids.transaction.take(),
      walletId: demoWallet.id,
      amount: credit.amount,
      title: credit.title,
      type: 'credit',
      status: 'completed',
      createdAt: new Date(store.now().getTime() - credit.daysAgo * 86_400_000).toISOString(),
    });
    // The balance is kept beside the transactions, not computed from them, so both must change
    // together. The three credits add 150 + 100 + 12.5 = 262.5.
    demoWallet.balance += credit.amount;
  }
  for (const account of store.members.all()) store.walletOf(account.id);

  // These texts repeat facts seeded elsewhere: the accepted link to member 2, the demo streak of
  // four days and the Growth Sprint's end seven days from now. Change them together.
  const notices = [
    { title: 'Priya Raman accepted your request', description: 'You are now connected. Say hello!', path: '/u/priyaraman' },
    {
      title: 'A new challenge is live',
      description: 'The Growth Sprint ends in 7 days. Join now.',
      path: '/challenges/growth-sprint',
    },
    { title: 'Your streak is on fire', description: 'Four days in a row. Read today to keep it going.', path: '/streak' },
    {
      title: 'New case study',
      description: 'How a D2C brand cut its ad spend in half.',
      path: '/marketing/cutting-ad-spend-in-half',
    },
  ];
  // The third notice has no image, yet the numbering follows the position, so the fourth uses
  // notice-4.png.
  notices.forEach((notice, index) =>
    store.notifications.push({
      id: store.ids.notification.take(),
      memberId: demoMemberId,
      params: { ...notice, image: index === 2 ? null : `/assets/notifications/notice-${index + 1}.png` },
      readAt: null,
    }),
  );
}
