import type { Meme } from '#/models/meme';
import { BaseCard } from '#/widgets/cards/base-card';
import type { ContentCardProps } from '#/widgets/content-frame';

/** A meme in a list: its picture and title, and its like and comment counts. */
export function MemeCard({ votable, showActionBar, onLike, openPage }: ContentCardProps<Meme>) {
  const meme = votable.resource;
  return (
    <BaseCard
      image={meme.resourceImage}
      title={meme.resourceTitle}
      likeCount={meme.likeCount}
      commentCount={meme.commentsCount}
      isLiked={votable.isLiked}
      points={meme.points}
      showActionBar={showActionBar}
      slug={meme.slug}
      onLike={onLike}
      openBuilder={openPage}
    />
  );
}
