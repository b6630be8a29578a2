import { LumbroUser } from '#/models/lumbro-user';
import { defineRecord, f } from '#/models/record';
import type { DatabaseResourceWithPoints } from '#/models/resource';

/** A long-form case study with its author, counters and the points a member earns for reading it. */
export class Article
  extends defineRecord<Article>('Article')({
    id: f.int(),
    slug: f.text(),
    commentsCount: f.int(),
    twitterShareCount: f.int(),
    linkedinShareCount: f.int(),
    resourceUrl: f.text(),
    resourceTitle: f.text(),
    resourceSubtitle: f.text(),
    resourceImage: f.text(),
    articleType: f.text().optional(),
    heading: f.text().optional().key('h1'),
    subheading: f.text().optional().key('h2'),
    content: f.text().optional(),
    likeCount: f.int().key('cached_scoped_like_votes_up'),
    bookmarkCount: f.int().key('cached_scoped_bookmark_votes_up'),
    authorDetails: f.record(() => LumbroUser).optional(),
    readMinutes: f.int().optional(),
    quizSlug: f.text().optional(),
    points: f.int().optional(),
  })
  implements DatabaseResourceWithPoints {}
