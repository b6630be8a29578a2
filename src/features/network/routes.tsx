import { LumbroUser } from '#/models/lumbro-user';
import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, pathParameter, RedirectHome, routes } from '#/navigation';

const UserNetworkManagerPage = lazyPage(() => import('./user-network-manager-page').then((m) => m.UserNetworkManagerPage));
const UserNetworkPage = lazyPage(() => import('./user-network-page').then((m) => m.UserNetworkPage));
const ImportContactsPage = lazyPage(() => import('./import-contacts-page').then((m) => m.ImportContactsPage));

const decimalId = /^[0-9]+$/;

export const networkRoutes: readonly AppRoute[] = [
  bindRoute(routes.networkManager, () => <UserNetworkManagerPage />),
  bindRoute(routes.network, ({ params, extra }) => {
    const id = pathParameter(params, 'id');
    return decimalId.test(id) && extra instanceof LumbroUser ? (
      <UserNetworkPage id={Number.parseInt(id, 10)} user={extra} />
    ) : (
      <RedirectHome />
    );
  }),
  bindRoute(routes.contacts, () => <ImportContactsPage />),
];
