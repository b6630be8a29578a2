/** The fixed texts of the detail page's bottom bar. */
export const bottomActionBarTexts = {
  share: 'Share',
  playQuiz: 'Play quiz',
  nextArticle: 'Next article',
  /** Told where the browser has no share sheet and the link went to the clipboard instead. */
  linkCopied: 'Link copied',
  likeEvent: 'resource like',
  bookmarkEvent: 'bookmark',
} as const;

// The count is all the button shows, so it stands in the name as a word of its own.
export const bookmarkLabel = (count: number) => `Bookmark, ${count}`;

/** The message of the share sheet: an event is shared as "check this out", anything else as a read. */
export function shareTextOf({ isEvent, title, url }: { isEvent: boolean; title: string; url: string }): string {
  return isEvent
    ? `Check this out: "${title}"\n${url}`
    : `Love the content on lumbro 🚀. Just read about "${title}", and it's amazing! Do check it out: ${url}`;
}
