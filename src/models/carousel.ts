import { LumbroUser } from '#/models/lumbro-user';
import { defineRecord, f } from '#/models/record';
import type { DatabaseResource, DatabaseResourceWithPoints } from '#/models/resource';

/** One image of a carousel. */
export class CarouselSlide
  extends defineRecord<CarouselSlide>('CarouselSlide')({
    id: f.int(),
    slideNumber: f.int(),
    imageUrl: f.text(),
  })
  implements DatabaseResource {}

/** A series of images shown one per page; the slides keep the backend's order, whatever their numbers. */
export class Carousel
  extends defineRecord<Carousel>('Carousel')({
    id: f.int(),
    name: f.text(),
    slug: f.text(),
    likeCount: f.int().key('cached_scoped_like_votes_up'),
    bookmarkCount: f.int().key('cached_scoped_bookmark_votes_up'),
    commentsCount: f.int(),
    carouselSlides: f.list(f.record(() => CarouselSlide)),
    resourceUrl: f.text().optional(),
    resourceTitle: f.text(),
    resourceSubtitle: f.text().optional(),
    authorDetails: f.record(() => LumbroUser).optional(),
    resourceImage: f.text(),
    points: f.int().optional(),
  })
  implements DatabaseResourceWithPoints {}
