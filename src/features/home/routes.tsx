import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes } from '#/navigation';
import { UpgradeAlertWrapper } from '#/widgets/upgrade-alert/upgrade-alert-wrapper';

const HomePage = lazyPage(() => import('./home-page').then((m) => m.HomePage));

export const homeRoutes: readonly AppRoute[] = [
  bindRoute(routes.home, () => (
    <UpgradeAlertWrapper>
      <HomePage />
    </UpgradeAlertWrapper>
  )),
];
