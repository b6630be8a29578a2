import { Carousel } from '#/models/carousel';
import type { ContentKind } from '#/widgets/content-frame';

import { CarouselBody } from './carousel-body';
import { CarouselCard } from './carousel-card';
import { carouselNotifierProvider, carouselsVotableListProvider } from './controller';

export const carouselListTitle = 'Carousels';

/** Carousels in the content frame: no challenge task, and a failed fetch sends nobody home. */
export const carouselKind: ContentKind<Carousel> = {
  type: Carousel,
  routeName: 'carousel',
  listTitle: carouselListTitle,
  listProvider: carouselsVotableListProvider,
  detailFamily: carouselNotifierProvider,
  Card: CarouselCard,
  Body: CarouselBody,
  challengeTasks: false,
};
