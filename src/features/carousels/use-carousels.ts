/* What other features show of carousels: the card that stands inside a feed entry. */
export { EmbeddedCarouselCard } from './embedded-carousel-card';
