/**
 * Keeps the wording of the basic details, contact and social link cards in one place, as constants
 * whose literal types TypeScript preserves.
 */
export const basicDetailsTexts = {
  firstName: 'First Name',
  lastName: 'Last Name',
  bio: 'Bio',
  username: 'Username',
  firstNameMissing: 'First name is required',
  lastNameMissing: 'Last name is required',
  bioMissing: 'Description is required',
  usernameMissing: 'User Name is required',
} as const;

export const contactDetailsTexts = {
  title: 'Contact Details',
  primaryEmail: 'Primary Email',
  secondaryEmail: 'Secondary Email',
  mobileNumber: 'Mobile Number',
  showOnProfile: 'Show on profile',
} as const;

/**
 * These labels also serve as React keys in the social links card, so they must stay distinct.
 */
export const socialLinksTexts = {
  title: 'Social and Website Links',
  website: 'Website',
  twitter: 'Twitter',
  linkedIn: 'LinkedIn',
  github: 'Github',
  dribbble: 'Dribbble',
} as const;
