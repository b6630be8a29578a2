import { lessonColor, mistakeColor, primaryColor } from './colors';

/** The seeds the app's themes are built from, by the name their schemes are stored under. */
export const themeSeeds = Object.freeze({
  primary: primaryColor,
  lesson: lessonColor,
  mistake: mistakeColor,
});

export type ThemeSeed = keyof typeof themeSeeds;
