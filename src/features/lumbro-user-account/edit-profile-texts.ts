export const editProfileTexts = {
  title: 'Fill your profile to start lumbro-ing 🚀',
  save: 'Save Changes',
  saved: 'Your profile has been updated!',
  notSaved: 'Your profile could not be saved. Please try again.',
  saving: 'Saving the profile',
  saveEvent: 'Profile Save Changes',
} as const;
