import type { Founder } from '#/models/founder';
import { BaseCard } from '#/widgets/cards/base-card';
import type { ContentCardProps } from '#/widgets/content-frame';

import { roleAtCompany } from '../texts';

/** A founder's story in a list: their picture, name and role, and the story's counts. */
export function FounderCard({ votable, showActionBar, onLike, onBookmark, openPage }: ContentCardProps<Founder>) {
  const founder = votable.resource;
  return (
    <BaseCard
      image={founder.resourceImage}
      imageHeight={300}
      title={founder.name}
      subtitle={roleAtCompany(founder.title, founder.companyName)}
      likeCount={founder.likeCount}
      bookmarkCount={founder.bookmarkCount}
      commentCount={founder.commentsCount}
      isLiked={votable.isLiked}
      isBookmarked={votable.isBookmarked}
      points={founder.points}
      showActionBar={showActionBar}
      slug={founder.slug}
      onLike={onLike}
      onBookmark={onBookmark}
      openBuilder={openPage}
    />
  );
}
