import type { AnimationTextParameter } from '#/widgets/text-animation-widget';

/** The fixed texts of the sheet that turns a shared link into a summary post. */
export const summaryTexts = {
  title: 'Share an interesting article you read today 📖',
  linkLabel: 'Share an article link',
  invalidLink: 'Please enter a valid URL',
  createPost: 'Create post 🚀',
  summaryField: 'Summary',
  edit: 'Edit',
  post: 'Post',
  cancel: 'Cancel',
  saveAndPost: 'Save & Post',
  missingLink: 'Oops! Looks like you missed sharing the article link!',
  streamFailure: 'Sorry about the inconvinience, please try again after some time.',
  posted: "Congrats! You've just posted. Please refresh to view your post",
  loading: 'Summarising the article',
} as const;

/** The steps shown while the summary has not begun: each waits its delay after the one before. */
export const summarySteps: readonly AnimationTextParameter[] = [
  { text: 'Fetching the article...', delay: 500 },
  { text: 'Vectorizing the data...', delay: 6000 },
  { text: 'Brewing a fresh, hot post...', delay: 6000 },
];

/** The fixed texts of a shared link's page. */
export const searchableContentTexts = {
  /** What a failed load calls the link. */
  kindLabel: 'summary',
} as const;
