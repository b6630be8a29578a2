import { pageSignInScript, sendToAppScript } from './page-sign-in';

/**
 * The scripts of the game pages, served beside them (their pages run no inline script). Each reads its
 * board from the page's data attributes and writes to the page as text only, never as markup.
 */

// Shared by both games: the sign-in the app hands over, and messages to the app.
export const bridgeScript = `(() => {
  'use strict';
  const player = document.getElementById('player');
  ${pageSignInScript(`
    try {
      const email = String(JSON.parse(data.message).email || '');
      if (player && email) player.textContent = 'Playing as ' + email;
    } catch {
      // A record that is not JSON leaves the page as a guest's.
    }`)}
  ${sendToAppScript}
  const send = sendToApp;
  for (const button of document.querySelectorAll('button[data-channel]')) {
    button.addEventListener('click', () => send(button.dataset.channel, button.dataset.message));
  }
  window.lumbroBridge = { send };
})();
`;

export const jigsawScript = `(() => {
  'use strict';
  const board = document.getElementById('board');
  const status = document.getElementById('status');
  const share = document.getElementById('share');
  const order = board.dataset.order.split(',').map(Number);
  let chosen = null;
  let moves = 0;
  const solved = () => order.every((piece, place) => piece === place);
  const draw = () => {
    board.replaceChildren(
      ...order.map((piece, place) => {
        const tile = document.createElement('button');
        tile.type = 'button';
        tile.className = 'tile' + (chosen === place ? ' chosen' : '');
        tile.textContent = String(piece + 1);
        tile.style.setProperty('--hue', String(piece * 40));
        tile.setAttribute('aria-label', 'Piece ' + (piece + 1) + ', in place ' + (place + 1));
        tile.setAttribute('aria-pressed', String(chosen === place));
        tile.disabled = solved();
        tile.addEventListener('click', () => choose(place));
        return tile;
      }),
    );
  };
  const choose = (place) => {
    if (chosen === null) chosen = place;
    else {
      [order[chosen], order[place]] = [order[place], order[chosen]];
      if (chosen !== place) moves++;
      chosen = null;
    }
    draw();
    if (solved()) {
      status.textContent = 'Solved in ' + moves + ' moves!';
      share.dataset.message = share.dataset.message.replace('{moves}', String(moves));
      share.hidden = false;
    } else status.textContent = moves + ' moves';
  };
  draw();
})();
`;

export const snakesScript = `(() => {
  'use strict';
  const board = document.getElementById('board');
  const status = document.getElementById('status');
  const roll = document.getElementById('roll');
  const share = document.getElementById('share');
  const last = Number(board.dataset.last);
  const jumps = JSON.parse(board.dataset.jumps);
  let position = 1;
  let rolls = 0;
  const draw = () => {
    for (const square of board.querySelectorAll('[data-square]')) {
      const here = Number(square.dataset.square) === position;
      square.classList.toggle('here', here);
      if (here) square.setAttribute('aria-current', 'true');
      else square.removeAttribute('aria-current');
    }
  };
  roll.addEventListener('click', () => {
    const die = 1 + (crypto.getRandomValues(new Uint32Array(1))[0] % 6);
    rolls++;
    let next = position + die;
    let said = 'You rolled ' + die + '.';
    if (next > last) said += ' Too far: stay on ' + position + '.';
    else {
      const jump = jumps[String(next)];
      if (jump !== undefined) {
        said += (jump > next ? ' A ladder up to ' : ' A snake down to ') + jump + '.';
        next = jump;
      }
      position = next;
    }
    if (position === last) {
      said += ' You reached ' + last + ' in ' + rolls + ' rolls!';
      roll.disabled = true;
      share.dataset.message = share.dataset.message.replace('{rolls}', String(rolls));
      share.hidden = false;
    } else said += ' You are on ' + position + '.';
    status.textContent = said;
    draw();
  });
  draw();
})();
`;
