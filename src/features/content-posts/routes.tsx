import type { AppRoute } from '#/navigation';
import { bindRoute, challengeSlugOf, lazyPage, routes, slugOf } from '#/navigation';

const ContentPostPage = lazyPage(() => import('./content-post-page').then((m) => m.ContentPostPage));

export const contentPostsRoutes: readonly AppRoute[] = [
  bindRoute(routes.contentPost, (args) => <ContentPostPage slug={slugOf(args)} challengeSlug={challengeSlugOf(args)} />, [
    ContentPostPage,
  ]),
];
