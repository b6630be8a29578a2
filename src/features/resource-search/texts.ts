import type { AnimationTextParameter } from '#/widgets/text-animation-widget';

export const resourceSearchTexts = {
  title: 'Search',
  failure: 'Oops! Something went wrong! Please try again later :)',
  claim: 'Claim',
  /** The analytics name of the search button. */
  event: 'Resource Search',
} as const;

/** Shown one after the other while the search runs. */
export const searchProgressSteps: readonly AnimationTextParameter[] = [
  { text: 'Analysing your query...', delay: 0 },
  { text: 'Brewing the best results...', delay: 2000 },
  { text: 'Almost done...', delay: 3000 },
];

/** What screen readers hear beside a hit's figures. */
export const resourceSearchLabels = {
  likes: (liked: boolean) => (liked ? ' likes, liked by you' : ' likes'),
  comments: ' comments',
} as const;
