import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { overrideWithValue } from '#/common/providers';
import { Game } from '#/models/game';
import type { NavigationOptions, Navigator } from '#/navigation';
import { navigatorProvider } from '#/navigation';
import { fullscreenProvider, MemoryFullscreen } from '#/platform/fullscreen';
import { MemoryScreenOrientation, screenOrientationProvider } from '#/platform/screen-orientation';
import { renderWithApp } from '#/test/render-with-app';
import { standInBackend, standInOrigin } from '#/test/stand-in';
import { webviewFrameTitle } from '#/widgets/webview/custom-webview-widget';
import { backendOriginProvider, webviewSignInProvider } from '#/widgets/webview/webview-providers';

import { GameCard } from './components/game-card';
import { gamePageAddress } from './controller';
import { GameListPage } from './game-list-page';
import { JigsawPuzzleListPage } from './jigsaw-puzzle-list-page';
import { JigsawPuzzlePage } from './jigsaw-puzzle-page';
import { snakesAndLaddersOrientations, SnakesAndLaddersPage } from './snakes-and-ladders-page';
import { gamesTexts } from './texts';

const backend = 'https://api.lumbro.example';

const game = (fields: Partial<Record<string, unknown>> = {}) =>
  Game.fromJson({
    id: 1,
    name: 'Jigsaw puzzles',
    resource_name: 'JigsawPuzzle',
    description: 'Piece together famous startup moments.',
    resource_url: '/games/jigsaw_puzzles',
    coming_soon: false,
    resource_title: 'Jigsaw puzzles',
    resource_image: 'https://cdn.example.com/games/jigsaw.png',
    ...fields,
  });

/** Keeps where the screens asked to go. */
class RecordingNavigator implements Navigator {
  readonly pushed: { location: string; extra: unknown }[] = [];
  go(): void {}
  push(location: string, options?: NavigationOptions): Promise<unknown> {
    this.pushed.push({ location, extra: options?.extra });
    return Promise.resolve();
  }
  goNamed(): void {}
  pushNamed(): Promise<unknown> {
    return Promise.resolve();
  }
  canPop(): boolean {
    return true;
  }
  pop(): void {}
}

function showCard(shown: Game) {
  const navigator = new RecordingNavigator();
  const view = renderWithApp(<GameCard game={shown} />, {
    overrides: [overrideWithValue(navigatorProvider, navigator), overrideWithValue(backendOriginProvider, backend)],
  });
  return { ...view, navigator };
}

const buttonNames = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('a game of the catalogue', () => {
  it.each([
    ['a jigsaw game offers its puzzles and play', game(), [gamesTexts.viewAll, gamesTexts.playNow], true],
    ['another kind offers only play', game({ resource_name: 'SnakesAndLadders::Game' }), [gamesTexts.playNow], true],
    ['one still to come offers nothing', game({ coming_soon: true }), [], true],
    ['an empty description is left out', game({ description: '' }), [gamesTexts.viewAll, gamesTexts.playNow], false],
  ])('%s', (_case, shown, buttons, described) => {
    showCard(shown);
    expect(buttonNames()).toEqual(buttons);
    expect(screen.queryByText(gamesTexts.comingSoon) !== null).toBe(shown.comingSoon);
    expect(screen.queryByText('Piece together famous startup moments.') !== null).toBe(described);
  });

  it('opens its page of the backend in the web view, and counts the tap', async () => {
    const { navigator, app } = showCard(game());
    await userEvent.click(screen.getByRole('button', { name: gamesTexts.playNow }));

    expect(navigator.pushed).toEqual([{ location: '/games/webview', extra: `${backend}/games/jigsaw_puzzles` }]);
    expect(app.mixpanel.events).toEqual([
      { name: 'APP_BUTTON_CLICK_PLAY_NOW_GAME_CARD', properties: { game_url: '/games/jigsaw_puzzles' } },
    ]);
  });

  it('lists the puzzles on "View all"', async () => {
    const { navigator, app } = showCard(game());
    await userEvent.click(screen.getByRole('button', { name: gamesTexts.viewAll }));

    expect(navigator.pushed).toEqual([{ location: '/games/jigsaw_puzzles', extra: undefined }]);
    expect(app.mixpanel.events.map((event) => event.name)).toEqual(['APP_BUTTON_CLICK_VIEW_ALL_JIGSAW_PUZZLE']);
  });

  it.each([
    ['no address', null],
    ['an address the web view cannot open', 'javascript:alert(1)'],
  ])('says it cannot be opened when it has %s', async (_case, resourceUrl) => {
    const { navigator } = showCard(game({ resource_name: 'Trivia', resource_url: resourceUrl }));
    await userEvent.click(screen.getByRole('button', { name: gamesTexts.playNow }));

    expect(await screen.findByRole('alert')).toHaveTextContent(gamesTexts.noAddress);
    expect(navigator.pushed).toEqual([]);
  });
});

describe('gamePageAddress', () => {
  it.each([
    ['/games/snakes_and_ladders', `${backend}/games/snakes_and_ladders`],
    ['https://games.example/board', 'https://games.example/board'],
    ['  ', null],
    ['data:text/html,<p>hi</p>', null],
    // An address without a scheme takes the backend's, as a browser would read it.
    ['//elsewhere.example/page', 'https://elsewhere.example/page'],
  ])('%j is opened as %j', (resourceUrl, address) => {
    expect(gamePageAddress(resourceUrl, backend)).toBe(address);
  });
});

describe('the games screens over the stand-in', () => {
  async function overStandIn(ui: React.ReactElement) {
    const stand = await standInBackend();
    return renderWithApp(ui, {
      overrides: [
        ...stand.overrides,
        overrideWithValue(backendOriginProvider, standInOrigin),
        overrideWithValue(webviewSignInProvider, () => Promise.resolve(null)),
      ],
    });
  }

  it('lists the seeded games', async () => {
    await overStandIn(<GameListPage />);
    const games = await screen.findAllByRole('region');
    expect(games.map((section) => section.getAttribute('aria-label'))).toEqual([
      'Jigsaw puzzles',
      'Snakes and ladders',
      'Founder trivia',
    ]);
    expect(within(games[2] as HTMLElement).getByText(gamesTexts.comingSoon)).toBeInTheDocument();
  });

  it('lists the seeded puzzles, and a tap opens the puzzle’s page in the web view', async () => {
    await overStandIn(<JigsawPuzzleListPage />);
    const cards = await screen.findAllByRole('button', { name: /^The / });
    expect(cards.map((card) => card.getAttribute('aria-label') ?? card.textContent)).toEqual([
      expect.stringContaining('The first office'),
      expect.stringContaining('The launch day'),
      expect.stringContaining('The IPO bell'),
    ]);

    await userEvent.click(cards[1] as HTMLElement);
    // The card grows into its page first, which takes longer on a loaded machine.
    const frame = await screen.findByTitle<HTMLIFrameElement>(webviewFrameTitle, undefined, { timeout: 5_000 });
    expect(frame.src).toBe(`${standInOrigin}/games/jigsaw_puzzles/the-launch-day`);
  });

  it('opens a puzzle by its slug in the backend’s page for it', async () => {
    await overStandIn(<JigsawPuzzlePage slug="the-launch-day" />);
    const frame = await screen.findByTitle<HTMLIFrameElement>(webviewFrameTitle);
    expect(frame.src).toBe(`${standInOrigin}/games/jigsaw_puzzles/the-launch-day`);
  });

  it('shows nothing but its bar for a puzzle that cannot be read', async () => {
    await overStandIn(<JigsawPuzzlePage slug="no-such-puzzle" />);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: gamesTexts.loadingPuzzle })).toBeNull());
    expect(screen.queryByTitle(webviewFrameTitle)).toBeNull();
    expect(screen.getByRole('banner')).toBeInTheDocument();
  });
});

describe('the snakes-and-ladders page', () => {
  it('holds the phone upright while the board shows', async () => {
    const orientation = new MemoryScreenOrientation();
    renderWithApp(<SnakesAndLaddersPage url={`${backend}/games/snakes_and_ladders/abc?challenge_slug=xyz`} />, {
      overrides: [
        overrideWithValue(screenOrientationProvider, orientation),
        overrideWithValue(fullscreenProvider, new MemoryFullscreen()),
        overrideWithValue(backendOriginProvider, backend),
        overrideWithValue(webviewSignInProvider, () => Promise.resolve(null)),
      ],
    });

    const frame = await screen.findByTitle<HTMLIFrameElement>(webviewFrameTitle);
    expect(frame.src).toBe(`${backend}/games/snakes_and_ladders/abc?challenge_slug=xyz`);
    await waitFor(() => expect(orientation.requests).toEqual([snakesAndLaddersOrientations]));
  });
});
