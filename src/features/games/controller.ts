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

/**
 * The address of a game's web page: a path is a page of the backend's origin, a web address stands as it
 * is. Null without an address, or for one the web view cannot open.
 */
export function gamePageAddress(resourceUrl: string | null | undefined, backendOrigin: string): string | null {
  const text = resourceUrl?.trim() ?? '';
  if (text === '') return null;
  try {
    const url = new URL(text, backendOrigin);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
