import type { AppRoute } from '#/navigation';
import { bindRoute, challengeSlugOf, lazyPage, routes, slugOf } from '#/navigation';

const FailedStartupListPage = lazyPage(() => import('./failed-startup-list-page').then((m) => m.FailedStartupListPage));
const FailedStartupPage = lazyPage(() => import('./failed-startup-page').then((m) => m.FailedStartupPage));

export const failedStartupRoutes: readonly AppRoute[] = [
  bindRoute(routes.failedStartups, () => <FailedStartupListPage />, [FailedStartupListPage]),
  bindRoute(routes.failedStartup, (args) => <FailedStartupPage slug={slugOf(args)} challengeSlug={challengeSlugOf(args)} />, [
    FailedStartupPage,
  ]),
];
