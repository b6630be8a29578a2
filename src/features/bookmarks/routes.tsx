import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes } from '#/navigation';

const BookmarksPage = lazyPage(() => import('./bookmarks-page').then((m) => m.BookmarksPage));

export const bookmarksRoutes: readonly AppRoute[] = [bindRoute(routes.bookmarks, () => <BookmarksPage />, [BookmarksPage])];
