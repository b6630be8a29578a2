import Typography from '@mui/material/Typography';

import type { FailedStartup } from '#/models/failed-startup';
import { BaseCard } from '#/widgets/cards/base-card';
import type { ContentCardProps } from '#/widgets/content-frame';
import { textStyles } from '#/widgets/text-styles';

import { generateDescription } from '../texts';

/** A failure story in a list: its picture, name, industry and years, and the story's counts. */
export function FailedStartupCard({ votable, showActionBar, onLike, onBookmark, openPage }: ContentCardProps<FailedStartup>) {
  const startup = votable.resource;
  const description = generateDescription(startup.industry, startup.startedIn, startup.closedIn);
  return (
    <BaseCard
      image={startup.resourceImage}
      title={startup.name}
      likeCount={startup.likeCount}
      bookmarkCount={startup.bookmarkCount}
      commentCount={startup.commentsCount}
      isLiked={votable.isLiked}
      isBookmarked={votable.isBookmarked}
      points={startup.points}
      showActionBar={showActionBar}
      slug={startup.slug}
      onLike={onLike}
      onBookmark={onBookmark}
      openBuilder={openPage}
    >
      {description !== null && <Typography sx={{ ...textStyles.bodyMedium, whiteSpace: 'pre-line' }}>{description}</Typography>}
    </BaseCard>
  );
}
