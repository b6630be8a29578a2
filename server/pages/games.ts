import type { Context } from 'hono';
import { Hono } from 'hono';
import { html, raw } from 'hono/html';

import type { ServerContext } from '../server-context';
import { framedPageHeaders, scriptHeaders } from './frame-headers';
import { bridgeScript, jigsawScript, snakesScript } from './game-scripts';
import type { Markup } from './page';
import { htmlDocument } from './page';

/** The web pages of the games, shown in the app's web view; they talk to the app over its page bridge. */
export const gamePaths = {
  jigsawPuzzles: '/games/jigsaw_puzzles',
  snakesAndLadders: '/games/snakes_and_ladders',
  bridgeScript: '/games/bridge.js',
  jigsawScript: '/games/jigsaw.js',
  snakesScript: '/games/snakes.js',
} as const;

export const gameTexts = {
  puzzles: 'Jigsaw puzzles',
  guest: 'Playing as a guest',
  puzzleHelp: 'Tap two pieces to swap them, until they run from 1 to 9.',
  share: 'Share',
  moreGames: 'More games',
  back: 'Back',
  snakesAndLadders: 'Snakes and ladders',
  snakesHelp: 'Roll the dice to climb from 1 to 30. Ladders take you up, snakes bring you down.',
  roll: 'Roll the dice',
  backToChallenge: 'Back to the challenge',
  noPuzzle: 'There is no such puzzle.',
} as const;

const styles = raw(`
  body { font-family: system-ui, sans-serif; line-height: 1.5; margin: 0; color: #1d1b20; background: #fdf8fd; }
  main { max-width: 30rem; margin: 0 auto; padding: 1rem; }
  button { font: inherit; margin: 0.25rem 0.5rem 0.25rem 0; padding: 0.5rem 1rem; }
  a { color: #4a3aa8; }
  .grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 4px; max-width: 20rem; }
  .tile { aspect-ratio: 1; margin: 0; font-size: 1.5rem; font-weight: 700; border: 0; border-radius: 8px; color: #fff;
    background: hsl(var(--hue) 60% 42%); }
  .tile.chosen { outline: 4px solid #1d1b20; outline-offset: -4px; }
  .board { display: grid; grid-template-columns: repeat(5, 1fr); gap: 2px; max-width: 20rem; }
  .square { aspect-ratio: 1; display: grid; place-items: center; border-radius: 4px; background: #ece6f0; font-size: 0.9rem; }
  .square.up { background: #c8e6c9; } .square.down { background: #ffcdd2; }
  .square.here { background: #802aaf; color: #fff; font-weight: 700; }
  @media (prefers-reduced-motion: no-preference) { .tile, .square { transition: background-color 150ms; } }
`);

function gamePage(
  c: Context,
  context: ServerContext,
  title: string,
  script: string | null,
  body: Markup,
  status: 200 | 404 = 200,
) {
  const page = html`<main>
      <h1>${title}</h1>
      <p id="player" role="status">${gameTexts.guest}</p>
      ${body}
    </main>
    <script src="${gamePaths.bridgeScript}"></script>
    ${script === null ? '' : html`<script src="${script}"></script>`}`;
  return c.html(htmlDocument(title, styles, page), status, framedPageHeaders(context.appOrigins));
}

interface ButtonOptions {
  readonly id?: string;
  readonly hidden?: boolean;
}

function appButton(label: string, channel: 'LumbroAppShare' | 'LumbroAppNavigate', message: string, options: ButtonOptions = {}) {
  const id = options.id === undefined ? '' : html` id="${options.id}"`;
  return html`<button
    type="button"
    ${id}
    data-channel="${channel}"
    data-message="${message}"
    ${options.hidden ? raw(' hidden') : ''}
  >
    ${label}
  </button>`;
}

/** A shuffle of the nine pieces that is the same for every visit to one puzzle, and never already solved. */
export function puzzleOrder(slug: string): number[] {
  let seed = [...slug].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) >>> 0, 7);
  const order = Array.from({ length: 9 }, (_, index) => index);
  for (let index = order.length - 1; index > 0; index--) {
    seed = (seed * 1_103_515_245 + 12_345) >>> 0;
    const other = seed % (index + 1);
    [order[index], order[other]] = [order[other] as number, order[index] as number];
  }
  if (order.every((piece, place) => piece === place)) [order[0], order[1]] = [1, 0];
  return order;
}

// Ladders go up, snakes come down; a square is the foot of one at most.
export const boardJumps: Readonly<Record<number, number>> = { 4: 14, 9: 21, 20: 28, 17: 7, 22: 3, 27: 15 };
const lastSquare = 30;
const slugShape = /^[a-z0-9][a-z0-9-]{0,79}$/;

function snakesBoard(c: Context, context: ServerContext, slug: string | null) {
  const challenge = c.req.query('challenge_slug');
  const origin = new URL(c.req.url).origin;
  const squares = Array.from({ length: lastSquare }, (_, index) => lastSquare - index);
  const kind = (square: number) => {
    const to = boardJumps[square];
    if (to === undefined) return '';
    return to > square ? 'up' : 'down';
  };
  const body = html` <p>${gameTexts.snakesHelp}</p>
    <div id="board" class="board" data-last="${lastSquare}" data-jumps="${JSON.stringify(boardJumps)}">
      ${squares.map((square) => html`<div class="square ${kind(square)}" data-square="${square}">${square}</div>`)}
    </div>
    <p id="status" role="status" aria-live="polite"></p>
    <p>
      <button type="button" id="roll">${gameTexts.roll}</button>
      ${appButton(gameTexts.share, 'LumbroAppShare', `I climbed the snakes-and-ladders board in {rolls} rolls on Lumbro: ${origin}${gamePaths.snakesAndLadders}${slug ? `/${slug}` : ''}`, { id: 'share', hidden: true })}
      ${
        challenge && slugShape.test(challenge)
          ? appButton(gameTexts.backToChallenge, 'LumbroAppNavigate', `/challenges/${challenge}`)
          : appButton(gameTexts.back, 'LumbroAppNavigate', 'back')
      }
    </p>`;
  return gamePage(c, context, gameTexts.snakesAndLadders, gamePaths.snakesScript, body);
}

export function gameRoutes(context: ServerContext): Hono {
  const app = new Hono();

  app.get(gamePaths.jigsawPuzzles, (c) => {
    const puzzles = context.store.catalogue.list('JigsawPuzzle').map((row) => row.json);
    const body = html`<ul>
      ${puzzles.map((puzzle) => html`<li><a href="${gamePaths.jigsawPuzzles}/${String(puzzle.slug)}">${String(puzzle.name)}</a></li>`)}
    </ul>`;
    return gamePage(c, context, gameTexts.puzzles, null, body);
  });

  app.get(`${gamePaths.jigsawPuzzles}/:slug`, (c) => {
    const slug = c.req.param('slug');
    const puzzle = context.store.catalogue.bySlug('JigsawPuzzle', slug)?.json;
    if (!puzzle) return gamePage(c, context, gameTexts.puzzles, null, html`<p>${gameTexts.noPuzzle}</p>`, 404);
    const name = String(puzzle.name);
    const origin = new URL(c.req.url).origin;
    const body = html` <p>${gameTexts.puzzleHelp}</p>
      <div id="board" class="grid" data-order="${puzzleOrder(slug).join(',')}"></div>
      <p id="status" role="status" aria-live="polite"></p>
      <p>
        ${appButton(gameTexts.share, 'LumbroAppShare', `I solved "${name}" in {moves} moves on Lumbro: ${origin}${gamePaths.jigsawPuzzles}/${slug}`, { id: 'share', hidden: true })}
        ${appButton(gameTexts.moreGames, 'LumbroAppNavigate', '/games')}
        <a href="${gamePaths.jigsawPuzzles}">${gameTexts.puzzles}</a>
      </p>`;
    return gamePage(c, context, name, gamePaths.jigsawScript, body);
  });

  app.get(gamePaths.snakesAndLadders, (c) => snakesBoard(c, context, null));
  app.get(`${gamePaths.snakesAndLadders}/:slug`, (c) => {
    const slug = c.req.param('slug');
    if (!slugShape.test(slug)) return c.notFound();
    return snakesBoard(c, context, slug);
  });

  app.get(gamePaths.bridgeScript, (c) => c.body(bridgeScript, 200, scriptHeaders));
  app.get(gamePaths.jigsawScript, (c) => c.body(jigsawScript, 200, scriptHeaders));
  app.get(gamePaths.snakesScript, (c) => c.body(snakesScript, 200, scriptHeaders));

  return app;
}
