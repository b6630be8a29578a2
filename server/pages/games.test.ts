import { createServerApp } from '../app';
import { boardJumps, gamePaths, gameTexts, puzzleOrder } from './games';

const appOrigin = 'http://127.0.0.1:5173';
const server = () => createServerApp({ allowedOrigins: new Set([appOrigin]) });

async function page(path: string) {
  const reply = await server().request(`http://api.test${path}`);
  // Attributes are compared on one line, however the markup breaks them.
  return { reply, text: (await reply.text()).replace(/\s+/g, ' ') };
}

describe('the game pages', () => {
  it('serve a puzzle of the catalogue with its shuffled pieces, framed by the app alone', async () => {
    const { reply, text } = await page(`${gamePaths.jigsawPuzzles}/the-launch-day`);
    expect(reply.status).toBe(200);
    expect(text).toContain('<h1>The launch day</h1>');
    expect(text).toContain(`data-order="${puzzleOrder('the-launch-day').join(',')}"`);
    expect(text).toContain(`<script src="${gamePaths.jigsawScript}"></script>`);
    expect(text).toContain('data-channel="LumbroAppNavigate" data-message="/games"');
    expect(reply.headers.get('content-security-policy')).toContain(`frame-ancestors ${appOrigin}`);
    expect(reply.headers.get('content-security-policy')).toContain("script-src 'self'");
  });

  it.each(['the-first-office', 'the-launch-day', 'the-ipo-bell', 'x'])(
    'shuffle %s into all nine pieces, never solved',
    (slug) => {
      const order = puzzleOrder(slug);
      expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
      expect(order).not.toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    },
  );

  it('list the puzzles as links to their pages', async () => {
    const { text } = await page(gamePaths.jigsawPuzzles);
    expect(text).toContain(`<a href="${gamePaths.jigsawPuzzles}/the-ipo-bell">The IPO bell</a>`);
  });

  it.each([
    [`${gamePaths.jigsawPuzzles}/no-such-puzzle`, 404],
    [`${gamePaths.snakesAndLadders}/Not%20A%20Slug`, 404],
    [gamePaths.snakesAndLadders, 200],
    [`${gamePaths.snakesAndLadders}/board-1`, 200],
  ])('answer %s with %i', async (path, status) => {
    expect((await page(path)).reply.status).toBe(status);
  });

  it('lead a board opened from a challenge back to it', async () => {
    const { text } = await page(`${gamePaths.snakesAndLadders}/board-1?challenge_slug=growth-sprint`);
    expect(text).toContain('data-channel="LumbroAppNavigate" data-message="/challenges/growth-sprint"');
    expect(text).toContain(gameTexts.backToChallenge);
    expect(text).toContain(`data-jumps="${JSON.stringify(boardJumps).replaceAll('"', '&quot;')}"`);
  });

  it('never write a challenge that is no slug into the page', async () => {
    const { text } = await page(
      `${gamePaths.snakesAndLadders}?challenge_slug=${encodeURIComponent('"><script>alert(1)</script>')}`,
    );
    expect(text).not.toContain('alert(1)');
    expect(text).toContain('data-channel="LumbroAppNavigate" data-message="back"');
  });

  it.each([gamePaths.bridgeScript, gamePaths.jigsawScript, gamePaths.snakesScript])('serve the script %s', async (path) => {
    const { reply } = await page(path);
    expect(reply.headers.get('content-type')).toContain('text/javascript');
  });
});
