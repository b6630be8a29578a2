/** The slides' own typeface, with the app's as the fallback where it is not installed. */
export const slideFontFamily = "'Lato', 'Roboto', 'Helvetica', 'Arial', sans-serif";

/** Where the slides' pictures are served: the app's own files. */
export const slidePictureUrl = (name: string) => `${import.meta.env.BASE_URL}assets/images/onboarding/${name}`;
