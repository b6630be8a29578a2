/**
 * Holds the wording that the notifications page, its rows and their tests share.
 */
export const notificationsTexts = {
  title: 'Notifications',
  list: 'Your notifications',
  requestsTitle: (count: number) => `You have ${count} pending connections requests`,
  requestsSubtitle: 'View all requests',
  openFailure: 'That page could not be opened.',
} as const;
