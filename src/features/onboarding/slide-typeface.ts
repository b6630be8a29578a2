// The slides' typeface comes with the onboarding's code, in the weights the slides set (regular, bold
// and black) and in Latin only, so a member's first screen fetches none of it.
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-900.css';

/** The slides' own typeface, with the app's as the fallback while it loads. */
export const slideFontFamily = "'Lato', 'Roboto', 'Helvetica', 'Arial', sans-serif";

/** Where the slides' pictures are served: the app's own files. */
export const slidePictureUrl = (name: string) => `${import.meta.env.BASE_URL}assets/images/onboarding/${name}`;
