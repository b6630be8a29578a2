export const lessonTexts = {
  listTitle: 'Lessons',
  /** The list page's switch, named after the texts it would show. */
  listSwitch: (mistakes: boolean) => (mistakes ? 'Show Lessons' : 'Show Mistakes'),
  /** The lesson page's switch, in the singular. */
  pageSwitch: (mistakes: boolean) => (mistakes ? 'Show Lesson' : 'Show Mistake'),
  commenters: (count: number) => (count === 1 ? 'shared an experience.' : 'have shared their experiences'),
  moreCommenters: (others: number) => `+${others}`,
  relatedResources: 'Articles related to this lesson',
  readFullArticle: 'Read full Article',
  similarLessons: 'Other similar lessons',
  commentHint: 'Do you agree with this lesson? Share your experience :)',
  commentButton: 'Share experience',
} as const;
