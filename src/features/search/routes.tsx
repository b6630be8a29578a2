/*
 * Binds the search route to its page, whose module is loaded by a dynamic import.
 */
import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes } from '#/navigation';

const SearchPage = lazyPage(() => import('./search-page').then((m) => m.SearchPage));

export const searchRoutes: readonly AppRoute[] = [bindRoute(routes.search, () => <SearchPage />, [SearchPage])];
