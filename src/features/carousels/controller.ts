import { Carousel } from '#/models';
import { votableListProvider, votableResourceNotifierFamily } from '#/state/lists';

export const carouselsVotableListProvider = votableListProvider('carouselsVotableListProvider', Carousel, (repository, query) =>
  repository.getCarousels(query),
);

export const carouselNotifierProvider = votableResourceNotifierFamily('carouselNotifierProvider', Carousel, (repository, slug) =>
  repository.getCarousel(slug),
);
