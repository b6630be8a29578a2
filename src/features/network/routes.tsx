import { LumbroUser } from '#/models/lumbro-user';
import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, pathParameter, routes } from '#/navigation';
import { MembersOnly } from '#/widgets/members-only';
import { NotFoundRoute } from '#/widgets/not-found-route';

const UserNetworkManagerPage = lazyPage(() => import('./user-network-manager-page').then((m) => m.UserNetworkManagerPage));
const UserNetworkPage = lazyPage(() => import('./user-network-page').then((m) => m.UserNetworkPage));
const UserNetworkByIdPage = lazyPage(() => import('./user-network-by-id-page').then((m) => m.UserNetworkByIdPage));
const ImportContactsPage = lazyPage(() => import('./import-contacts-page').then((m) => m.ImportContactsPage));

const decimalId = /^[0-9]+$/;

export const networkRoutes: readonly AppRoute[] = [
  bindRoute(routes.networkManager, () => <MembersOnly>{() => <UserNetworkManagerPage />}</MembersOnly>, [UserNetworkManagerPage]),
  bindRoute(
    routes.network,
    ({ params, extra }) => {
      const id = pathParameter(params, 'id');
      if (!decimalId.test(id)) return <NotFoundRoute />;
      const memberId = Number.parseInt(id, 10);
      // Without the member in hand (a reload, a link), the page fetches it by the id of its address.
      return (
        <MembersOnly>
          {() =>
            extra instanceof LumbroUser ? <UserNetworkPage id={memberId} user={extra} /> : <UserNetworkByIdPage id={memberId} />
          }
        </MembersOnly>
      );
    },
    [UserNetworkPage, UserNetworkByIdPage],
  ),
  bindRoute(routes.contacts, () => <ImportContactsPage />, [ImportContactsPage]),
];
