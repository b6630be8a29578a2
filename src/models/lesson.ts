import { Comment } from '#/models/comment';
import { ContentTag } from '#/models/content-tag';
import { LumbroUser } from '#/models/lumbro-user';
import { defineRecord, f } from '#/models/record';
import type { DatabaseResourceWithPoints } from '#/models/resource';

/**
 * A lesson learnt and the mistake behind it; the screens show one text or the other by the app-wide lesson
 * or mistake mode. It has no bookmark counter.
 */
export class Lesson
  extends defineRecord<Lesson>('Lesson')({
    id: f.int(),
    slug: f.text(),
    lessonText: f.text(),
    mistakeText: f.text(),
    likeCount: f.int().key('cached_scoped_like_votes_up'),
    commentsCount: f.int(),
    resourceUrl: f.text(),
    resourceTitle: f.text(),
    contentTags: f.list(f.record(() => ContentTag)),
    authorDetails: f.record(() => LumbroUser).optional(),
    mostLikedComment: f.record(() => Comment).optional(),
    commentUsers: f.list(f.record(() => LumbroUser)).optional(),
    readCount: f.int().optional(),
    resourceSubtitle: f.text().optional(),
    resourceImage: f.text().optional(),
    points: f.int().optional(),
  })
  implements DatabaseResourceWithPoints {}
