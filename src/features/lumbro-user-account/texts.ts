// Fixed texts of the profile-creation and LinkedIn-import screens.
export const createProfileTitle = "Let's personalize your experience";
export const skipFailedMessage = 'We were unable to update the changes. Please try again later.';
export const profileLoadFailedMessage = 'We are currently unable to load your profile. Please try again later.';
/**
 * This message and the next are the two outcomes of one import: here the profile has changed,
 * there the member is sent on to typing the details.
 */
export const linkedInImportedMessage = 'Your profile is updated from Linkedin.';
export const linkedInImportFailedMessage = 'Your data could not be fetched from Linkedin. Please enter the details manually.';
