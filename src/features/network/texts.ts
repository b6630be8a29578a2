export const networkTexts = {
  myNetworkTabs: 'My Network',
  growTab: 'Grow my network',
  currentTab: 'My current network',
  connectionsList: 'Connections',
  ownNetworkEmpty: 'You have not explored lumbro yet. Start Connecting and learning now.',
  networkEmpty: 'No connections to display.',
  networkTitle: (fullName: string) => `${fullName}'s Network`,
  pendingTitle: 'Pending connection requests',
  pendingCount: (count: number) => `${count} open requests`,
  pendingFailure: 'We are currently unable to fetch your pending connection requests. Please try again later.',
  showAll: 'Show all',
  connectTitle: 'Connect with lumbro-ers!',
  importContacts: 'Import contacts',
  recommendations: 'Recommended members',
  noRecommendations: "We don't have any recommendations for you right now. Come back later :)",
  loading: 'Loading',
} as const;

export const contactsTexts = {
  title: 'Import Contacts',
  failure: 'We could not fetch your contacts currently. Please try again later.',
  heading: 'lumbro with people you know!',
  explanation:
    "We'll import and store your contacts to suggest connections. You control who you connect to, and you can manage your contacts anytime.",
  importFromGoogle: 'Import Contacts from Google',
  skip: 'Skip',
  continue: 'Continue',
  yourContacts: (count: number) => `Your contacts (${count})`,
  invite: 'Invite',
  inviteLabel: (name: string) => `Invite ${name}`,
  unnamed: 'Unnamed contact',
  inviteFailure: 'The invitation could not be opened. Please try again.',
  loading: 'Loading your contacts',
} as const;

export const contactsEvents = {
  importFromGoogle: 'Import contacts from Google',
  skip: 'skipped import contacts',
  completed: 'Completed import contacts',
  invite: 'Invite User',
} as const;
