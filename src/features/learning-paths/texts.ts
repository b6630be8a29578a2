/**
 * Fixed wording for the learning path screens: the list title, two load failures, the empty list
 * and the sign-up prompt.
 */
export const learningPathsTitle = 'Learning Paths';
export const pathsFailedMessage = 'We are currently unable to fetch the Learning Paths. Please try again later.';
export const pathFailedMessage = 'We are currently unable to fetch the Learning Path. Please try again later.';
export const noPathsMessage = 'There are no learning paths yet.';
export const signUpToContinueMessage = 'Sign up to complete this learning path.';
