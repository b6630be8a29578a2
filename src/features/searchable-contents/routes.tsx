import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes, slugOf } from '#/navigation';

const SearchableContentPage = lazyPage(() => import('./searchable-content-page').then((m) => m.SearchableContentPage));

export const searchableContentsRoutes: readonly AppRoute[] = [
  bindRoute(routes.searchableContent, (args) => <SearchableContentPage slug={slugOf(args)} />),
];
