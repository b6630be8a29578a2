import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes } from '#/navigation';

const NotificationsPage = lazyPage(() => import('./notifications-page').then((m) => m.NotificationsPage));

export const notificationsRoutes: readonly AppRoute[] = [bindRoute(routes.notifications, () => <NotificationsPage />)];
