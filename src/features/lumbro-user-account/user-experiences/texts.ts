/**
 * Holds the wording of the work-experience card and form, along with the option tables their menus
 * are built from.
 */
export const experienceTexts = {
  cardTitle: 'Experience* (at least 1)',
  cardFailure: 'We are currently unable to update your Experience details. Please try again later.',
  addTitle: 'Add Experience',
  editTitle: 'Edit Experience',
  jobTitle: 'Job Title',
  company: 'Company',
  description: 'Description',
  employmentTypeHint: 'Select Employment Type',
  locationTypeHint: 'Select Location Type',
  start: 'Start Month & Year',
  end: 'End Month & Year',
  startMonthHint: 'Start month',
  startYearHint: 'Start year',
  endMonthHint: 'End month',
  endYearHint: 'End year',
  currentlyWorking: 'I currently work here',
  jobTitleMissing: 'Please enter the Job Title',
  add: 'Add Experience',
  loading: 'Loading the experiences',
  save: 'Save Changes',
} as const;

/**
 * Position gives the stored number: the form saves index + 1, so 'Jan' is 1 and 'Dec' is 12.
 */
export const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
/**
 * These are stored values; the form derives the labels from them, so 'self_employed' reads 'Self
 * Employed'.
 */
export const employmentTypes = ['full_time', 'part_time', 'self_employed', 'freelance', 'internship', 'trainee'] as const;
export const locationTypes = ['on_site', 'remote', 'hybrid'] as const;
