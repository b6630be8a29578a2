import { Article } from '#/models/article';
import { Votable } from '#/models/votable';
import type { AppRoute } from '#/navigation';
import { bindRoute, challengeSlugOf, lazyPage, routes, slugOf } from '#/navigation';

const ArticleListPage = lazyPage(() => import('./article-list-page').then((m) => m.ArticleListPage));
const ArticlePage = lazyPage(() => import('./article-page').then((m) => m.ArticlePage));

/** An article arrives as it is from a list, or already with the member's flags. */
function articleExtra(extra: unknown): Votable<Article> | undefined {
  if (extra instanceof Article) return new Votable(Article, { resource: extra, isLiked: false, isBookmarked: false });
  if (extra instanceof Votable && extra.resource instanceof Article) return extra as Votable<Article>;
  return undefined;
}

export const articlesRoutes: readonly AppRoute[] = [
  bindRoute(routes.articles, () => <ArticleListPage />, [ArticleListPage]),
  bindRoute(
    routes.article,
    (args) => <ArticlePage article={articleExtra(args.extra)} slug={slugOf(args)} challengeSlug={challengeSlugOf(args)} />,
    [ArticlePage],
  ),
  bindRoute(routes.productArticle, (args) => <ArticlePage article={articleExtra(args.extra)} slug={slugOf(args)} />, [
    ArticlePage,
  ]),
  bindRoute(routes.fundingArticle, (args) => <ArticlePage article={articleExtra(args.extra)} slug={slugOf(args)} />, [
    ArticlePage,
  ]),
];
