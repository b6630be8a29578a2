import { LumbroUser } from '#/models/lumbro-user';
import { defineRecord, f } from '#/models/record';
import type { DatabaseResourceWithPoints } from '#/models/resource';

/** A web link a member shared, with the backend's summary of it and the member who curated it. */
export class SearchableContent
  extends defineRecord<SearchableContent>('SearchableContent')({
    id: f.int(),
    slug: f.text(),
    title: f.text(),
    summaryTitle: f.text().optional(),
    description: f.text().optional(),
    imageUrl: f.text().optional(),
    summary: f.text().optional(),
    resourceUrl: f.text(),
    resourceTitle: f.text(),
    resourceSubtitle: f.text().optional(),
    resourceImage: f.text().optional(),
    url: f.text(),
    curator: f.record(() => LumbroUser),
    likeCount: f.int().key('cached_scoped_like_votes_up'),
    bookmarkCount: f.int().key('cached_scoped_bookmark_votes_up'),
    commentsCount: f.int(),
    points: f.int().optional(),
  })
  implements DatabaseResourceWithPoints {}
