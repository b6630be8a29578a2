import Box from '@mui/material/Box';
import { useEffect } from 'react';

import { Carousel } from '#/models/carousel';
import { CommentSection } from '#/widgets/comments';
import type { ContentBodyProps } from '#/widgets/content-frame';
import { TitleStrip } from '#/widgets/image-preview';
import { PaddingContainer } from '#/widgets/padding-container';

import { SlideViewer } from './slide-viewer';

/**
 * A carousel's page body: its name, its slides, and its comments. It is read once the member comes to
 * rest on its next-to-last slide (so on the first of two only on coming back to it).
 */
export function CarouselBody({ votable, readPointsState }: ContentBodyProps<Carousel>) {
  const carousel = votable.resource;
  const count = carousel.carouselSlides.length;
  const nextToLast = count - 2;
  const { markAsRead } = readPointsState;
  // A single slide has no next-to-last one to reach: seen as it opens, or never read at all.
  useEffect(() => {
    if (count === 1) void markAsRead();
  }, [count, markAsRead]);
  return (
    <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <TitleStrip text={carousel.name} />
      <SlideViewer
        slides={carousel.carouselSlides}
        onSlide={(index) => {
          if (index === nextToLast) void markAsRead();
        }}
      />
      <PaddingContainer>
        <CommentSection resourceType={Carousel} resourceId={carousel.id} />
      </PaddingContainer>
    </Box>
  );
}
