/*
 * Binds the notifications route to its page, whose code is imported lazily and which is rendered
 * only through the members' guard.
 */
import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes } from '#/navigation';
import { MembersOnly } from '#/widgets/members-only';

const NotificationsPage = lazyPage(() => import('./notifications-page').then((m) => m.NotificationsPage));

export const notificationsRoutes: readonly AppRoute[] = [
  bindRoute(routes.notifications, () => <MembersOnly>{() => <NotificationsPage />}</MembersOnly>, [NotificationsPage]),
];
