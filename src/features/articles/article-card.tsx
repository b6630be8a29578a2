import type { Article } from '#/models/article';
import { BaseCard } from '#/widgets/cards/base-card';
import type { ContentCardProps } from '#/widgets/content-frame';

/** A case study in a list: its picture, title and subtitle, and its like and comment counts. */
export function ArticleCard({ votable, showActionBar, onLike, onBookmark, openPage }: ContentCardProps<Article>) {
  const article = votable.resource;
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
      showActionBar={showActionBar}
      slug={article.slug}
      onLike={onLike}
      onBookmark={onBookmark}
      openBuilder={openPage}
    />
  );
}
