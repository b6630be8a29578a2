/** The fixed texts of the home page, its drawer, its floating menu and its chat note. */
export const homeTexts = {
  loading: 'Loading your home page',
  titles: ['Home', 'Play. Learn. Earn.', 'My Network'],
  bottomNavigation: 'Main',
  bottomItems: ['Home', 'Earn', 'Network'],
  contentTabs: 'Content',
} as const;

/** The name of a bottom item showing a number of waiting connection requests: "Network, 2 connection requests". */
export function waitingRequestsName(label: string, count: number): string {
  return `${label}, ${count} connection request${count === 1 ? '' : 's'}`;
}

/** The content tabs, in tab order. */
export const contentTabLabels = [
  'Feed',
  'Business Shorts',
  'Videos',
  'Case Studies',
  'Lessons',
  'Failed Startups',
  'Founder Stories',
  'Carousels',
] as const;

export type ContentTabLabel = (typeof contentTabLabels)[number];

export const drawerTexts = {
  label: 'Navigation menu',
  home: 'Home',
  search: 'Search',
  nuvrel: 'Nuvrel',
  myProfile: 'My Profile',
  notifications: 'Notifications',
  wallet: 'Wallet',
  profileAndSettings: 'Profile & Settings',
  bookmarks: 'My Bookmarks',
  myAccount: 'My Account',
  logout: 'Logout',
  darkMode: 'Dark Mode',
} as const;

export const fabTexts = {
  open: 'Open actions',
  close: 'Close',
  startPost: 'Start a Post',
  nuvrel: 'Nuvrel',
  search: 'Search',
  openEvent: 'Open FAB',
  lockedTitle: '🔒 Feature locked',
  lockedParagraphs: [
    "Oops! Looks like you're yet to unlock the power of sharing content with the lumbro community",
    'Keep consuming content on the app to reach a lIQ of 500 (visible in the top right corner).',
    "And Voila! you'll have unlocked the lumbro superpower to post 🚀",
  ],
  gotIt: 'Got it',
  gotItEvent: 'Start a Post Pop Up',
} as const;

/** The reading points from which a member may start a post. */
export const postUnlockPoints = 500;

export const chatTexts = {
  invitation: "🔥 Enjoying lumbro? I'd love to chat!",
  greeting: (firstName: string) => `Hey ${firstName} 👋`,
  passion:
    'lumbro is my passion project to create a vibrant community of startup enthusiasts, where we share our learnings & mistakes and make learning fun!',
  ask: "I'd love to have a 15-30 min chat with you regarding lumbro & your projects. Always a pleasure to connect with a fellow lumbro-er :)",
  cheers: 'Cheers,',
  chat: 'Chat with me!',
} as const;

/** The co-founder who signs the chat note: the operator's content. */
export const coFounder = {
  firstName: 'Meera',
  profileUrl: 'https://www.linkedin.com/company/lumbro',
  /** The rest of the introduction after "I'm " and the name. */
  introduction:
    ", co-founder of lumbro. I've spent 9 years building bootstrapped startups and grew my main one to over a million members.",
} as const;

export const badgeTexts = {
  congratulations: 'Congratulations!',
  won: 'You won ',
  streak: (days: number) => `You used lumbro app for ${days} days straight to unlock this milestone.`,
  share: 'Share with Friends',
  shareText: (name: string, link: string) =>
    `I just won ${name} on the lumbro app, click the link to see my profile and learn more about this achievement:\n${link}`,
  linkCopied: 'The link to your profile is copied.',
  shareFailed: 'The badge could not be shared.',
  close: 'Close',
} as const;
