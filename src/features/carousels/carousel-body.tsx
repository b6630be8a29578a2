import Box from '@mui/material/Box';
import { useEffect } from 'react';

import { Carousel } from '#/models/carousel';
import { CommentSection } from '#/widgets/comments';
import type { ContentBodyProps } from '#/widgets/content-frame';
import { TitleStrip } from '#/widgets/image-preview';
import { PaddingContainer } from '#/widgets/padding-container';

import { SlideViewer } from './slide-viewer';

/** A carousel's page body: its name, its slides, and its comments. It is read once the member stands on its last slide. */
export function CarouselBody({ votable, readPointsState }: ContentBodyProps<Carousel>) {
  const carousel = votable.resource;
  const last = carousel.carouselSlides.length - 1;
  const { markAsRead } = readPointsState;
  // A single slide is the last one at once.
  useEffect(() => {
    if (last === 0) void markAsRead();
  }, [last, markAsRead]);
  return (
    <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <TitleStrip text={carousel.name} />
      <SlideViewer
        slides={carousel.carouselSlides}
        onSlide={(index) => {
          if (index === last) void markAsRead();
        }}
      />
      <PaddingContainer>
        <CommentSection resourceType={Carousel} resourceId={carousel.id} />
      </PaddingContainer>
    </Box>
  );
}
