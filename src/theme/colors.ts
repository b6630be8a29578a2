/** Seed of the app's light and dark themes; also painted directly (the active earn tab's icon). */
export const primaryColor = '#802aaf';
export const accentColor = '#fed262';
export const lessonColor = '#006250';
export const mistakeColor = '#e2004f';
