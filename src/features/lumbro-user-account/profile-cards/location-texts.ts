/**
 * Holds the location card's wording; the hints also name its menus in the tests.
 */
export const locationTexts = {
  title: 'Location Details *',
  failure: 'We are currently unable to update Location details. Please try again later.',
  countryHint: 'Select Country',
  stateHint: 'Select State',
  cityHint: 'Select City',
  loading: 'Loading the places',
  retry: 'Retry',
} as const;
