/** The fixed texts of the streak page and its milestones. */
export const streakTexts = {
  dayStreak: 'day streak',
  keepItUp: 'Keep it up, ',
  reachMilestone: 'Reach a new milestone in your streak by using lumbro app daily.',
  streakFailed: 'We are currently unable to show your streak. Please try again later.',
  daysFailed: 'We are currently unable to show your active days. Please try again later.',
  badgesFailed: 'We are currently unable to show your badges. Please try again later.',
  retry: 'Try again',
  milestones: 'Streak Milestones',
  loadingStreak: 'Loading your streak',
  loadingDays: 'Loading your active days',
  loadingBadges: 'Loading your badges',
  calendar: 'The last seven days',
  dayLabel: (weekday: string, active: boolean, today: boolean) =>
    `${weekday}${today ? ', today' : ''}: ${active ? 'active' : 'not active'}`,
  locked: 'Locked',
  signedOut: 'Sign in to see your streak.',
} as const;
