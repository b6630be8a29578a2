import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes, slugOf } from '#/navigation';

const SeoTipListPage = lazyPage(() => import('./seo-tip-list-page').then((m) => m.SeoTipListPage));
const SeoTipPage = lazyPage(() => import('./seo-tip-page').then((m) => m.SeoTipPage));

export const tipsRoutes: readonly AppRoute[] = [
  bindRoute(routes.tips, () => <SeoTipListPage />, [SeoTipListPage]),
  bindRoute(routes.tip, (args) => <SeoTipPage slug={slugOf(args)} />, [SeoTipPage]),
];
