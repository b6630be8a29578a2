import { LumbroUser } from '#/models/lumbro-user';
import { defineRecord, f } from '#/models/record';
import type { DatabaseResource, DatabaseResourceWithPoints } from '#/models/resource';

/** A member's community post, started from a question the member asks. */
export class Post
  extends defineRecord<Post>('Post')({
    id: f.int(),
    query: f.text(),
    content: f.text().optional(),
    author: f.record(() => LumbroUser),
    resourceUrl: f.text(),
    resourceTitle: f.text(),
    resourceSubtitle: f.text().optional(),
    resourceImage: f.text().optional(),
    likeCount: f.int().key('cached_scoped_like_votes_up'),
    bookmarkCount: f.int().key('cached_scoped_bookmark_votes_up'),
    commentsCount: f.int(),
  })
  implements DatabaseResource {}

/** A short editorial business post ("Business Shorts"), with the HTML summary its card shows. */
export class ContentPost
  extends defineRecord<ContentPost>('ContentPost')({
    id: f.int(),
    slug: f.text(),
    content: f.text(),
    author: f.record(() => LumbroUser),
    resourceUrl: f.text(),
    resourceTitle: f.text(),
    summary: f.text(),
    resourceSubtitle: f.text().optional(),
    resourceImage: f.text().optional(),
    likeCount: f.int().key('cached_scoped_like_votes_up'),
    bookmarkCount: f.int().key('cached_scoped_bookmark_votes_up'),
    commentsCount: f.int(),
    title: f.text(),
    points: f.int().optional(),
  })
  implements DatabaseResourceWithPoints {}
