/**
 * Holds the wording of the import forms and, at the end, the button names reported to analytics.
 */
export const basicDetailsTileTitle = "Share basic details & we'll fill the rest";
export const selectProfileTileTitle = 'Select your profile';
export const addManuallyTileTitle = 'Add LinkedIn manually';
export const firstNameLabel = 'First name';
export const lastNameLabel = 'Last name';
export const companyLabel = 'Current company name';
export const personalizeLabel = 'Personalize';
export const skipLabel = 'Skip';
export const thatsMeLabel = "Yup, that's me!";
export const cantFindMeLabel = "Can't find me";
export const showMoreLabel = 'Show more';
export const linkFieldLabel = 'Your LinkedIn profile URL';
export const fetchProfileLabel = 'Fetch my profile';
/**
 * This text and the next two are alternatives: the suggestions form picks one and prints
 * addManuallyText straight after it.
 */
export const cantSeeProfileText = "Can't see your profile?";
export const noProfileFoundText = 'No profile found with these details.';
export const searchFailedText = 'We are currently unable to search LinkedIn profiles. Please try again later.';
/**
 * The leading space is needed because the two texts are joined without one; otherwise they would
 * read "profile?Add your LinkedIn manually".
 */
export const addManuallyText = ' Add your LinkedIn manually';

// Analytics button names.
export const searchProfilesButton = 'Search LinkedIn profiles';
export const selectProfileButton = 'Select LinkedIn profile';
export const importFromLinkedInButton = 'Import Resume from Linkedin';
export const skipProfileButton = 'Skip Profile Completion';
