import { Hono } from 'hono';
import { html } from 'hono/html';

import type { Mail } from '../outbox';
import type { ServerContext } from '../server-context';
import { page } from './page';

export const outboxPath = '/outbox';
export const outboxJsonPath = '/outbox.json';

function mailItem(mail: Mail) {
  return html`<article class="mail">
    <h2>${mail.subject}</h2>
    <p class="meta">To ${mail.to} · <time datetime="${mail.sentAt}">${mail.sentAt}</time></p>
    <p><a href="${mail.link}">${mail.link}</a></p>
  </article>`;
}

/** The mail this server has "sent", newest first: as a page for people and as JSON for tests. */
export function outboxRoutes(context: ServerContext): Hono {
  const app = new Hono();

  app.get(outboxPath, (c) => {
    const mails = context.store.outbox.newestFirst();
    const list =
      mails.length === 0
        ? html`<p>
            No mail yet. Sign up in the app, ask for the confirmation mail again, or ask for a password reset, then reload this
            page.
          </p>`
        : mails.map(mailItem);
    return page(
      c,
      'Outbox',
      html`<h1>Outbox</h1>
        <p>Mail the stand-in backend would have sent, newest first. Each link works once.</p>
        ${list}`,
    );
  });

  app.get(outboxJsonPath, (c) => c.json({ mails: context.store.outbox.newestFirst() }, 200, { 'Cache-Control': 'no-store' }));

  return app;
}
