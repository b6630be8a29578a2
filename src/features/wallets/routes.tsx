import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes } from '#/navigation';
import { MembersOnly } from '#/widgets/members-only';

const WalletPage = lazyPage(() => import('./wallet-page').then((m) => m.WalletPage));

export const walletsRoutes: readonly AppRoute[] = [
  bindRoute(routes.wallet, () => <MembersOnly>{() => <WalletPage />}</MembersOnly>, [WalletPage]),
];
