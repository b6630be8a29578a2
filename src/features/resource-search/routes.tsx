import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes } from '#/navigation';

const ResourceSearchPage = lazyPage(() => import('./resource-search-page').then((m) => m.ResourceSearchPage));

export const resourceSearchRoutes: readonly AppRoute[] = [
  bindRoute(routes.resourceSearch, () => <ResourceSearchPage />, [ResourceSearchPage]),
];
