import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes, slugOf } from '#/navigation';

const MemeListPage = lazyPage(() => import('./meme-list-page').then((m) => m.MemeListPage));
const MemePage = lazyPage(() => import('./meme-page').then((m) => m.MemePage));

export const memesRoutes: readonly AppRoute[] = [
  bindRoute(routes.memes, () => <MemeListPage />, [MemeListPage]),
  bindRoute(routes.meme, (args) => <MemePage slug={slugOf(args)} />, [MemePage]),
];
