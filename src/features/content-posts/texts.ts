export const contentPostTexts = {
  /** The kind's display label, the home page's tab. */
  listTitle: 'Business Shorts',
  readMore: ' ... Read More',
} as const;
