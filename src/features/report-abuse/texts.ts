/** The reasons a member may give, in the order shown; the last lets them write their own. */
export const reasons = [
  'Suspicious, spam or fake',
  'Harassment or hateful speech',
  'Adult content',
  'Copyright issue',
  'Other',
] as const;

export const otherReasonIndex = reasons.length - 1;

export const reportAbuseTexts = {
  title: 'Report abuse',
  reporting: (isComment: boolean) => `Reporting ${isComment ? 'comment' : 'user'}:`,
  thanks: 'Thank you for reporting any abuse that violates our ',
  terms: 'terms and conditions',
  afterTerms: '. We continue to try to make this environment a great one for everybody.',
  reasonsLabel: 'Reason',
  ownReasonHint: 'Add your reason here*',
  reasonRequired: 'Reason is required.',
  message: 'Message',
  messageNote: 'Please provide any additional information or context that will help us understand and handle the situation.',
  messageHint: 'Additional information...',
  submit: 'Submit',
  submitted: 'Report submitted successfully!',
  failed: 'Could not submit the report. Please try again.',
} as const;

/** The service's terms and conditions, on its own web origin. */
export const termsPath = '/terms';
