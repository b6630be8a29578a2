import Collections from '@mui/icons-material/Collections';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import type { Carousel } from '#/models/carousel';
import { BaseCard } from '#/widgets/cards/base-card';
import type { ContentCardProps } from '#/widgets/content-frame';
import { textStyles } from '#/widgets/text-styles';

export const carouselTexts = {
  slideCount: (count: number) => `${count} ${count === 1 ? 'slide' : 'slides'}`,
  slide: (index: number, count: number) => `Slide ${index + 1} of ${count}`,
  slides: 'Slides',
} as const;

/** A carousel in a list: its first slide with the number of slides over it. */
export function CarouselCard({ votable, showActionBar, onLike, openPage }: ContentCardProps<Carousel>) {
  const carousel = votable.resource;
  const count = carousel.carouselSlides.length;
  return (
    <BaseCard
      // A carousel without slides shows its name in place of a picture.
      image={carousel.carouselSlides[0]?.imageUrl ?? null}
      title={count === 0 ? carousel.name : null}
      label={carousel.name}
      badge={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: 'common.white' }}>
          <Collections aria-hidden sx={{ fontSize: 16 }} />
          <Typography component="span" sx={textStyles.bodyMedium} aria-label={carouselTexts.slideCount(count)}>
            {count}
          </Typography>
        </Box>
      }
      likeCount={carousel.likeCount}
      commentCount={carousel.commentsCount}
      isLiked={votable.isLiked}
      points={carousel.points}
      showActionBar={showActionBar}
      slug={carousel.slug}
      onLike={onLike}
      openBuilder={openPage}
    />
  );
}
