import type { Carousel } from '#/models/carousel';
import type { Votable } from '#/models/votable';
import { ContentDetailPage } from '#/widgets/content-frame';

import { carouselKind } from './carousel-kind';

export interface CarouselPageProps {
  readonly slug: string;
  /** The carousel already shown, so the page need not wait for its load. */
  readonly votable?: Votable<Carousel>;
}

export function CarouselPage({ slug, votable }: CarouselPageProps) {
  return <ContentDetailPage kind={carouselKind} votable={votable} slug={slug} />;
}
