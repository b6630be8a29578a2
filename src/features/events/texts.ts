export const eventTexts = {
  /** After the first member's name, for an event of several. */
  others: (count: number) => `and ${count - 1} other${count >= 3 ? 's' : ''}`,
  usersDialogTitle: 'Users',
  showUsers: 'Show who did this',
  close: 'Close',
  ctaTapEvent: 'Feed cta card',
  ctaAnalyticsEvent: 'clicked_feed_cta_card',
  event: 'Event',
  ctaLabel: (target: string) => `Go to ${target}`,
  openEvent: (name: string, activity: string) => `${name} ${activity}`.trim(),
} as const;

/** The feed's name for screen readers: the name of its tab. */
export const eventListTitle = 'Feed';
