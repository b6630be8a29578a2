import { LumbroUser } from '#/models/lumbro-user';
import { defineRecord, f } from '#/models/record';
import type { DatabaseResourceWithPoints } from '#/models/resource';

/** A short numbered piece of advice with an HTML body. */
export class Tip
  extends defineRecord<Tip>('Tip')({
    id: f.int(),
    slug: f.text(),
    authorDetails: f.record(() => LumbroUser).optional(),
    heading: f.text().optional(),
    content: f.text().optional(),
    tipType: f.text().optional(),
    tipNumber: f.int().optional(),
    likeCount: f.int().key('cached_scoped_like_votes_up'),
    bookmarkCount: f.int().key('cached_scoped_bookmark_votes_up'),
    commentsCount: f.int(),
    resourceUrl: f.text(),
    resourceTitle: f.text(),
    // Before the subtitle, unlike the other resources: the backend's order, which the writer keeps.
    resourceImage: f.text(),
    resourceSubtitle: f.text().optional(),
    points: f.int().optional(),
  })
  implements DatabaseResourceWithPoints {}
