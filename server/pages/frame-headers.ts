/**
 * The headers of a page made to be shown in the app's web view: only the app may frame it, only scripts
 * served beside it run, and it tells no page it links to where the member came from.
 */

// An origin that could close the directive it is put in, or open another, is left out.
const frameAncestor = /^[a-z][a-z0-9+.-]*:\/\/[a-z0-9.-]+(?::\d{1,5})?$/i;

export function framedPageHeaders(appOrigins: ReadonlySet<string>): Record<string, string> {
  const ancestors = [...appOrigins].filter((origin) => frameAncestor.test(origin));
  return {
    'Content-Security-Policy': [
      "default-src 'none'",
      "script-src 'self'",
      "style-src 'unsafe-inline'",
      "img-src 'self' data:",
      "base-uri 'none'",
      "form-action 'none'",
      `frame-ancestors ${ancestors.length === 0 ? "'none'" : ancestors.join(' ')}`,
    ].join('; '),
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  };
}

export const scriptHeaders: Record<string, string> = {
  'Content-Type': 'text/javascript; charset=utf-8',
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-store',
};
