export const editPostTexts = {
  title: 'Edit Post',
  close: 'Close',
  save: 'Save',
} as const;

export const deletePostTexts = {
  title: 'Delete Post',
  question: 'Are you sure you want to delete your post?',
  no: 'No',
  yes: 'Yes',
} as const;

export const postAQuestionTexts = {
  invitation: 'Want insights from your network?',
  action: 'Ask now',
  note: 'This will post a question on your feed, so that your connections on lumbro can respond with their insights on the topic.',
} as const;
