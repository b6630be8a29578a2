// Where the app is served from while it is developed and tested, and the origins of the native
// web views (Android serves https://localhost, iOS capacitor://localhost).
export const defaultAppOrigins: readonly string[] = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
  'http://localhost:4173',
  'http://127.0.0.1:4173',
  'https://localhost',
  'capacitor://localhost',
];

/** The default origins plus those of a comma-separated list (the APP_ORIGINS variable). */
export function appOriginsFrom(list: string | undefined): Set<string> {
  const extra = (list ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  return new Set([...defaultAppOrigins, ...extra]);
}

export function originOf(url: string): string {
  return new URL(url).origin;
}
