import { useContainer } from '#/hooks/use-provider';
import { Carousel } from '#/models/carousel';
import { Votable } from '#/models/votable';
import { ContentDetailPage } from '#/widgets/content-frame';

import { CarouselCard } from './carousel-card';
import { carouselKind } from './carousel-kind';
import { carouselsVotableListProvider } from './controller';

/** A carousel inside another card (a feed entry): no action bar, and it opens its own page. */
export function EmbeddedCarouselCard({ carousel }: { readonly carousel: Carousel }) {
  const container = useContainer();
  const votable = new Votable(Carousel, { resource: carousel, isLiked: false, isBookmarked: false });
  return (
    <CarouselCard
      votable={votable}
      showActionBar={false}
      onLike={() => container.read(carouselsVotableListProvider).toggleLikeForResource(Carousel, carousel.id)}
      onBookmark={() => container.read(carouselsVotableListProvider).toggleBookmarkForResource(Carousel, carousel.id)}
      openPage={() => <ContentDetailPage kind={carouselKind} votable={votable} slug={carousel.slug} />}
    />
  );
}
