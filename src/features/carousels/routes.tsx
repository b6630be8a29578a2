import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes, slugOf } from '#/navigation';

const CarouselListPage = lazyPage(() => import('./carousel-list-page').then((m) => m.CarouselListPage));
const CarouselPage = lazyPage(() => import('./carousel-page').then((m) => m.CarouselPage));

export const carouselsRoutes: readonly AppRoute[] = [
  bindRoute(routes.carousels, () => <CarouselListPage />, [CarouselListPage]),
  bindRoute(routes.carousel, (args) => <CarouselPage slug={slugOf(args)} />, [CarouselPage]),
];
