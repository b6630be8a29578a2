import type { Context } from 'hono';

/** Where the Vite dev server serves the app unless told otherwise. */
const devServerOrigin = 'http://localhost:5173';

// Where the app is served from while it is developed and tested, and the origins of the native
// web views (Android serves https://localhost, iOS capacitor://localhost).
export const defaultAppOrigins: readonly string[] = [
  devServerOrigin,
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

/**
 * The app origin that mail about this request links to: the page origin the request came from when it is
 * one of the app's, so that the member lands where the sign-in is kept; else the first app origin known.
 */
export function appOriginOfRequest(c: Context, appOrigins: ReadonlySet<string>): string {
  const origin = c.req.header('Origin');
  if (origin !== undefined && appOrigins.has(origin)) return origin;
  return appOrigins.values().next().value ?? devServerOrigin;
}
