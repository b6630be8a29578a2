import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes } from '#/navigation';

const HomePage = lazyPage(() => import('./home-page').then((m) => m.HomePage));

export const homeRoutes: readonly AppRoute[] = [bindRoute(routes.home, () => <HomePage />, [HomePage])];
