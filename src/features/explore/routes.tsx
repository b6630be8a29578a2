import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes } from '#/navigation';

const ExplorePage = lazyPage(() => import('./explore-page').then((m) => m.ExplorePage));

export const exploreRoutes: readonly AppRoute[] = [bindRoute(routes.explore, () => <ExplorePage />, [ExplorePage])];
