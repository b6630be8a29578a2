import type { AppRoute } from '#/navigation';
import { bindRoute, challengeSlugOf, lazyPage, routes, slugOf } from '#/navigation';

const FounderListPage = lazyPage(() => import('./founder-list-page').then((m) => m.FounderListPage));
const FounderPage = lazyPage(() => import('./founder-page').then((m) => m.FounderPage));

export const foundersRoutes: readonly AppRoute[] = [
  bindRoute(routes.founders, () => <FounderListPage />, [FounderListPage]),
  bindRoute(routes.founder, (args) => <FounderPage slug={slugOf(args)} challengeSlug={challengeSlugOf(args)} />, [FounderPage]),
];
