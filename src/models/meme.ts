import { LumbroUser } from '#/models/lumbro-user';
import { defineRecord, f } from '#/models/record';
import type { DatabaseResourceWithPoints } from '#/models/resource';

/** A single picture (`resourceImage`) with its title, counters and points. */
export class Meme
  extends defineRecord<Meme>('Meme')({
    id: f.int(),
    slug: f.text(),
    name: f.text().optional(),
    likeCount: f.int().key('cached_scoped_like_votes_up'),
    bookmarkCount: f.int().key('cached_scoped_bookmark_votes_up'),
    commentsCount: f.int(),
    resourceUrl: f.text().optional(),
    resourceTitle: f.text(),
    resourceSubtitle: f.text().optional(),
    authorDetails: f.record(() => LumbroUser).optional(),
    resourceImage: f.text(),
    points: f.int().optional(),
  })
  implements DatabaseResourceWithPoints {}
