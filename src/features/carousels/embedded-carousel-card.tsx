import { Suspense } from 'react';

import { useContainer } from '#/hooks/use-provider';
import { Carousel } from '#/models/carousel';
import { Votable } from '#/models/votable';
import { lazyPage } from '#/navigation';
import { FirstPageProgressIndicator } from '#/widgets/infinite-list/list-status-views';

import { CarouselCard } from './carousel-card';
import { carouselsVotableListProvider } from './controller';

// The page comes with the first card that opens, not with the feed that shows the card.
const CarouselPage = lazyPage(() => import('./carousel-page').then((m) => m.CarouselPage));

/** A carousel inside another card (a feed entry): no action bar, and it opens its own page. */
export function EmbeddedCarouselCard({ carousel }: { readonly carousel: Carousel }) {
  const container = useContainer();
  const votable = new Votable(Carousel, { resource: carousel, isLiked: false, isBookmarked: false });
  const holder = () => container.read(carouselsVotableListProvider);
  return (
    <CarouselCard
      votable={votable}
      showActionBar={false}
      onLike={() => holder().toggleLikeForResource(Carousel, carousel.id)}
      onBookmark={() => holder().toggleBookmarkForResource(Carousel, carousel.id)}
      openPage={() => (
        <Suspense fallback={<FirstPageProgressIndicator />}>
          <CarouselPage votable={votable} slug={carousel.slug} />
        </Suspense>
      )}
    />
  );
}
