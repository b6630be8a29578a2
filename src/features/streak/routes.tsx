import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes } from '#/navigation';

const StreakPage = lazyPage(() => import('./streak-page').then((m) => m.StreakPage));

export const streakRoutes: readonly AppRoute[] = [bindRoute(routes.streak, () => <StreakPage />, [StreakPage])];
