import { useContainer } from '#/hooks/use-provider';
import { Article } from '#/models/article';
import type { Votable } from '#/models/votable';
import { BaseCard } from '#/widgets/cards/base-card';
import { InfiniteListView } from '#/widgets/infinite-list/infinite-list-view';
import { PageScaffold } from '#/widgets/page-scaffold';

import { ArticlePage } from './article-page';
import { articlesVotableListProvider } from './controller';

export const articleListTitle = 'Case Studies';

function ArticleListItem({ votable }: { readonly votable: Votable<Article> }) {
  const container = useContainer();
  const article = votable.resource;
  // Read at the tap, not watched: the list view already follows the holder.
  const holder = () => container.read(articlesVotableListProvider);
  return (
    <BaseCard
      image={article.resourceImage}
      title={article.resourceTitle}
      subtitle={article.resourceSubtitle}
      likeCount={article.likeCount}
      bookmarkCount={article.bookmarkCount}
      commentCount={article.commentsCount}
      isLiked={votable.isLiked}
      isBookmarked={votable.isBookmarked}
      points={article.points}
      slug={article.slug}
      onLike={() => holder().toggleLikeForResource(Article, article.id)}
      onBookmark={() => holder().toggleBookmarkForResource(Article, article.id)}
      openBuilder={() => <ArticlePage article={votable} slug={article.slug} />}
    />
  );
}

const articleItem = (votable: Votable<Article>) => <ArticleListItem votable={votable} />;
const articleKey = (votable: Votable<Article>) => votable.resource.id;

export function ArticleListPage() {
  return (
    <PageScaffold title={articleListTitle} scrolls={false}>
      <InfiniteListView
        provider={articlesVotableListProvider}
        itemBuilder={articleItem}
        itemKey={articleKey}
        label={articleListTitle}
      />
    </PageScaffold>
  );
}
