import { lazyPage } from '#/navigation';

/**
 * The not-found page as routes show it: in a chunk of its own, since the route table is loaded with the
 * app and the page's bar and button must not weigh on the first page a member opens.
 */
export const NotFoundRoute = lazyPage(() => import('./not-found-page').then((m) => m.NotFoundPage));
