import type { Tip } from '#/models/tip';
import { BaseCard } from '#/widgets/cards/base-card';
import type { ContentCardProps } from '#/widgets/content-frame';

import { tipTexts } from '../texts';

/** A tip in a list: its picture, its number and heading, and its like and comment counts. */
export function SEOTipCard({ votable, showActionBar, onLike, openPage }: ContentCardProps<Tip>) {
  const tip = votable.resource;
  return (
    <BaseCard
      image={tip.resourceImage}
      title={tipTexts.cardTitle(tip.tipNumber)}
      subtitle={tip.heading}
      likeCount={tip.likeCount}
      commentCount={tip.commentsCount}
      isLiked={votable.isLiked}
      points={tip.points}
      showActionBar={showActionBar}
      slug={tip.slug}
      onLike={onLike}
      openBuilder={openPage}
    />
  );
}
