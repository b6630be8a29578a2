import type { Context } from 'hono';
import { Hono } from 'hono';
import { html, raw } from 'hono/html';

import type { ServerContext } from '../server-context';
import { framedPageHeaders, scriptHeaders } from './frame-headers';
import { htmlDocument } from './page';
import { pageSignInScript, sendToAppScript } from './page-sign-in';

/**
 * A page of this server for trying the app's web view: it shows what sign-in it was handed, and its
 * buttons send the app a text to share and app paths to open, as the game pages do.
 */
export const bridgeTestPath = '/bridge-test';
export const bridgeTestScriptPath = '/bridge-test.js';

export const bridgeTestTexts = {
  title: 'Bridge test',
  nothingReceived: 'No sign-in received.',
  notJson: 'A sign-in arrived that is not JSON.',
  share: 'Share',
  openGames: 'Open the games',
  openUnknown: 'Open a page the app does not have',
  back: 'Back',
  nextPage: 'Next page',
  nothingSent: 'Nothing sent yet.',
} as const;

/** The path "Open the games" sends: one of the app's routes. */
export const bridgeTestAppPath = '/games';
export const bridgeTestUnknownPath = '/no-such-page';

/** The text "Share" sends: the address of this page, on the origin it was served from. */
export function bridgeTestShareText(origin: string): string {
  return `Play with me on Lumbro: ${origin}${bridgeTestPath}`;
}

export function bridgeTestReceivedText(email: string, tokenLength: number): string {
  return `Signed in as ${email}, with a token of ${tokenLength} characters.`;
}

function pageNumber(c: Context): number {
  const text = c.req.query('page') ?? '';
  return /^[1-9]\d{0,3}$/.test(text) ? Number(text) : 1;
}

const styles = raw(`
  body { font-family: system-ui, sans-serif; line-height: 1.5; margin: 0; color: #1d1b20; background: #fdf8fd; }
  main { max-width: 40rem; margin: 0 auto; padding: 1rem; }
  button { font: inherit; margin: 0.25rem 0.5rem 0.25rem 0; padding: 0.5rem 1rem; }
  a { color: #4a3aa8; }
`);

function button(label: string, channel: string, message: string) {
  return html`<button type="button" data-channel="${channel}" data-message="${message}">${label}</button>`;
}

// The page keeps what it was handed under "lumbro_t", as every backend page finds it there.
const script = `(() => {
  'use strict';
  const received = document.getElementById('received');
  const sent = document.getElementById('sent');
  ${sendToAppScript}
  ${pageSignInScript(`
    try {
      const record = JSON.parse(data.message);
      // As text, never as markup: the e-mail is shown exactly as it arrived.
      received.textContent =
        'Signed in as ' + String(record.email) + ', with a token of ' + String(record.value).length + ' characters.';
    } catch {
      received.textContent = ${JSON.stringify(bridgeTestTexts.notJson)};
    }`)}
  for (const button of document.querySelectorAll('button[data-channel]')) {
    button.addEventListener('click', () => {
      const channel = button.dataset.channel;
      const message = button.dataset.message;
      sendToApp(channel, message);
      sent.textContent = 'Sent "' + message + '" on ' + channel + '.';
    });
  }
})();
`;

export function bridgeTestRoutes(context: ServerContext): Hono {
  const app = new Hono();

  app.get(bridgeTestPath, (c) => {
    const origin = new URL(c.req.url).origin;
    const number = pageNumber(c);
    const heading = number === 1 ? bridgeTestTexts.title : `${bridgeTestTexts.title}, page ${number}`;
    const body = html`<main>
        <h1>${heading}</h1>
        <p id="received" role="status">${bridgeTestTexts.nothingReceived}</p>
        <p>
          ${button(bridgeTestTexts.share, 'LumbroAppShare', bridgeTestShareText(origin))}
          ${button(bridgeTestTexts.openGames, 'LumbroAppNavigate', bridgeTestAppPath)}
          ${button(bridgeTestTexts.openUnknown, 'LumbroAppNavigate', bridgeTestUnknownPath)}
          ${button(bridgeTestTexts.back, 'LumbroAppNavigate', 'back')}
        </p>
        <p id="sent" role="status">${bridgeTestTexts.nothingSent}</p>
        <p><a href="${bridgeTestPath}?page=${number + 1}">${bridgeTestTexts.nextPage}</a></p>
      </main>
      <script src="${bridgeTestScriptPath}"></script>`;
    return c.html(htmlDocument(heading, styles, body), 200, framedPageHeaders(context.appOrigins));
  });

  app.get(bridgeTestScriptPath, (c) => c.body(script, 200, scriptHeaders));

  return app;
}
