import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes, slugOf } from '#/navigation';

const LumbroVideoListPage = lazyPage(() => import('./lumbro-video-list-page').then((m) => m.LumbroVideoListPage));
const LumbroVideoPage = lazyPage(() => import('./lumbro-video-page').then((m) => m.LumbroVideoPage));

export const lumbroVideosRoutes: readonly AppRoute[] = [
  bindRoute(routes.videos, () => <LumbroVideoListPage />, [LumbroVideoListPage]),
  bindRoute(routes.video, (args) => <LumbroVideoPage slug={slugOf(args)} />, [LumbroVideoPage]),
];
