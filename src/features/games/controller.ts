import type { Game, JigsawPuzzle } from '#/models';
import { fetchFrom, resourceListProvider, resourceNotifierFamily } from '#/state/lists';

export const gamesListProvider = resourceListProvider<Game>('gamesListProvider', (ref) =>
  fetchFrom(ref, (repository, query) => repository.getGames(query)),
);

export const jigsawPuzzlesListProvider = resourceListProvider<JigsawPuzzle>('jigsawPuzzlesListProvider', (ref) =>
  fetchFrom(ref, (repository, query) => repository.getJigsawPuzzles(query)),
);

export const jigsawPuzzleNotifierProvider = resourceNotifierFamily('jigsawPuzzleNotifierProvider', (repository, slug) =>
  repository.getJigsawPuzzle(slug),
);
