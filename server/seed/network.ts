import type { ContactRow, Store } from '../store/store';
import { demoMemberId } from './people';

/**
 * The address book that a local Google sign-in stands for: some people are members (found by e-mail),
 * some can be reached by mail or by message only, one by neither; some names and addresses hold
 * characters that an invitation link must escape.
 */
export const localAddressBook: readonly ContactRow[] = [
  {
    personId: 'people/c1001',
    displayName: 'Priya Raman',
    phoneNumbers: ['+91 98200 11111'],
    emailAddresses: ['priya@founders.lumbro.test'],
  },
  { personId: 'people/c1002', displayName: 'Kabir Singh', phoneNumbers: [], emailAddresses: ['kabir@founders.lumbro.test'] },
  {
    personId: 'people/c1003',
    displayName: 'Rohan Das',
    phoneNumbers: ['+91 98300 33333'],
    emailAddresses: ['rohan@founders.lumbro.test'],
  },
  {
    personId: 'people/c1004',
    displayName: 'Asha Menon',
    phoneNumbers: ['+91 98400 44444'],
    emailAddresses: ['asha.menon@mail.example'],
  },
  { personId: 'people/c1005', displayName: 'Vivek Shah', phoneNumbers: ['+91 98500 55555'], emailAddresses: [] },
  { personId: 'people/c1006', displayName: 'Neha Gupta', phoneNumbers: [], emailAddresses: ['neha.gupta@mail.example'] },
  {
    personId: 'people/c1007',
    displayName: 'Zoë & Ålex D’Souza',
    phoneNumbers: [],
    emailAddresses: ['zoe&alex?team@mail.example'],
  },
  { personId: 'people/c1008', displayName: 'Old classmate', phoneNumbers: [], emailAddresses: [] },
  { personId: 'people/c1009', displayName: null, phoneNumbers: ['(+91) 98700-77777'], emailAddresses: [] },
];

/** Notices of every kind a tap handles: screens of the app, a web page, a path the app does not show. */
const demoNotices: readonly { title: string; description: string; path: string; image: boolean }[] = [
  {
    title: 'The pricing quiz is open',
    description: 'Ten questions on pricing your product.',
    path: '/quizzes/pricing-quiz',
    image: true,
  },
  { title: 'Your wallet was credited', description: 'A referral bonus is in your wallet.', path: '/wallet', image: true },
  { title: 'Founders near you', description: 'Members in your city you may know.', path: 'network-manager', image: false },
  { title: 'Kabir Singh wants to connect', description: 'Answer his request.', path: '/connections/pending', image: true },
  {
    title: 'New on the blog',
    description: 'Read the founders’ letter on the web.',
    path: 'https://lumbro.example/blog/letter',
    image: false,
  },
  { title: 'A retired feature', description: 'This screen is no longer in the app.', path: '/retired-feature', image: false },
  { title: 'Learn with others', description: 'Every learning path in one place.', path: '/paths', image: true },
  { title: 'Weekly digest', description: 'What founders read this week.', path: '/explore', image: false },
  { title: 'Meet the community', description: 'See who Priya is connected with.', path: '/network/2', image: true },
];

/** The demo member's notifications of every kind, more than a page of them. */
export function seedNetwork(store: Store): void {
  demoNotices.forEach(({ image, ...notice }, index) =>
    store.notifications.push({
      id: store.ids.notification.take(),
      memberId: demoMemberId,
      params: { ...notice, image: image ? `/assets/notifications/network-${index + 1}.png` : null },
      readAt: null,
    }),
  );
}
