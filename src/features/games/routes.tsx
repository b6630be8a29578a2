import { getUrlFromPath } from '#/common/url-from-path';
import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes, slugOf } from '#/navigation';
import { NotFoundRoute } from '#/widgets/not-found-route';

const JigsawPuzzleListPage = lazyPage(() => import('./jigsaw-puzzle-list-page').then((m) => m.JigsawPuzzleListPage));
const GameListPage = lazyPage(() => import('./game-list-page').then((m) => m.GameListPage));
const JigsawPuzzlePage = lazyPage(() => import('./jigsaw-puzzle-page').then((m) => m.JigsawPuzzlePage));
const SnakesAndLaddersPage = lazyPage(() => import('./snakes-and-ladders-page').then((m) => m.SnakesAndLaddersPage));
const WebviewPage = lazyPage(() => import('./webview-page').then((m) => m.WebviewPage));

function queryParametersOf(query: URLSearchParams): Record<string, string[]> {
  const parameters: Record<string, string[]> = {};
  for (const [key, value] of query) (parameters[key] ??= []).push(value);
  return parameters;
}

export const gamesRoutes: readonly AppRoute[] = [
  bindRoute(routes.jigsawPuzzles, () => <JigsawPuzzleListPage />, [JigsawPuzzleListPage]),
  bindRoute(routes.games, () => <GameListPage />, [GameListPage]),
  bindRoute(routes.jigsawPuzzle, (args) => <JigsawPuzzlePage slug={slugOf(args)} />, [JigsawPuzzlePage]),
  bindRoute(
    routes.snakesAndLadders,
    ({ extra }) => <SnakesAndLaddersPage url={typeof extra === 'string' ? extra : getUrlFromPath('/games/snakes_and_ladders')} />,
    [SnakesAndLaddersPage],
  ),
  bindRoute(
    routes.snakesAndLaddersGame,
    (args) => (
      <SnakesAndLaddersPage
        // Encoded so that a slug from a link stays one path segment on the backend's origin.
        url={getUrlFromPath(`/games/snakes_and_ladders/${encodeURIComponent(slugOf(args))}`, {
          queryParameters: queryParametersOf(args.query),
        })}
      />
    ),
    [SnakesAndLaddersPage],
  ),
  // The address to show travels only in memory: a reload or a pasted address has none.
  bindRoute(routes.webview, ({ extra }) => (typeof extra === 'string' ? <WebviewPage url={extra} /> : <NotFoundRoute />), [
    WebviewPage,
  ]),
];
