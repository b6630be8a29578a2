/*
 * Binds the pending requests route to a page loaded on demand, handed to MembersOnly as a function
 * so that its element is created only when called.
 */
import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes } from '#/navigation';
import { MembersOnly } from '#/widgets/members-only';

const PendingConnectionsPage = lazyPage(() => import('./pending-connections-page').then((m) => m.PendingConnectionsPage));

export const connectionsRoutes: readonly AppRoute[] = [
  bindRoute(routes.pendingConnections, () => <MembersOnly>{() => <PendingConnectionsPage />}</MembersOnly>, [
    PendingConnectionsPage,
  ]),
];
