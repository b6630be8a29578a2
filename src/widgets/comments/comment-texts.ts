/** The fixed texts of the comment section. */
export const commentTexts = {
  title: 'Comments',
  hint: 'Add your comment here',
  buttonLabel: 'Submit',
  replyHint: 'Add your reply',
  reply: 'Reply',
  cancel: 'Cancel',
  loadMore: 'Load more comments',
  edit: 'Edit',
  reportComment: 'Report comment',
  reportUser: 'Report user',
  like: 'Like',
  menu: 'Comment options',
  likeEvent: 'comment like',
} as const;

/** The accessible name of one shown comment. */
export const commentLabel = (authorName: string): string => `Comment by ${authorName}`;
