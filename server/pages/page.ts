import type { Context } from 'hono';
import { html, raw } from 'hono/html';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A fragment made with `html`, whose interpolated values are already escaped. */
export type Markup = ReturnType<typeof html>;

const styles = raw(`
  body { font-family: system-ui, sans-serif; line-height: 1.5; margin: 0; color: #1d1b20; background: #fdf8fd; }
  main { max-width: 46rem; margin: 0 auto; padding: 1.5rem 1rem 3rem; }
  h1 { font-size: 1.75rem; } h2 { font-size: 1.2rem; margin-top: 1.75rem; }
  a { color: #4a3aa8; overflow-wrap: anywhere; }
  .mail { border: 1px solid #d8d2e0; border-radius: 12px; padding: 0.75rem 1rem; margin: 1rem 0; background: #fff; }
  .mail h2 { margin: 0 0 0.25rem; } .meta { color: #5c5766; margin: 0; }
  .error { color: #b3261e; } label { display: block; margin-top: 1rem; }
  input { font: inherit; padding: 0.5rem; width: 100%; max-width: 22rem; box-sizing: border-box; }
  button { font: inherit; margin-top: 1.25rem; padding: 0.5rem 1.25rem; }
`);

// No script runs on these pages, forms post only here, and a link followed from them (a reset link holds a
// token in its address) tells the next page nothing about where it came from.
const pageHeaders = {
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-store',
};

/** A whole HTML document: `title` and `styles` in its head, `body` as its body; every value put in is escaped. */
export function htmlDocument(title: string, styles: Markup, body: Markup): Markup {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} · Lumbro</title>
        <style>
          ${styles}
        </style>
      </head>
      <body>
        ${body}
      </body>
    </html>`;
}

/** A whole page of this server around `body`; every value put into `title` or `body` is escaped. */
export function page(c: Context, title: string, body: Markup, status: ContentfulStatusCode = 200): Response | Promise<Response> {
  return c.html(htmlDocument(title, styles, html`<main>${body}</main>`), status, pageHeaders);
}
