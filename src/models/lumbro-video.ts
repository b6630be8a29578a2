import { defineRecord, f } from '#/models/record';
import type { DatabaseResourceWithPoints } from '#/models/resource';

/** The counts of a video, each of which the backend may leave out. */
export type LumbroVideoCount = 'customLikesCount' | 'likeCount' | 'bookmarkCount' | 'commentsCount';

/**
 * A short video. Every count is optional and a missing one stays none (it is not read as 0), so that a
 * video the backend sent without counts shows none. `customLikesCount` is a second like count carried as
 * received; `likeCount` is the one screens show and likes update.
 */
export class LumbroVideo
  extends defineRecord<LumbroVideo>('LumbroVideo')({
    id: f.int(),
    slug: f.text(),
    resourceTitle: f.text().optional(),
    customLikesCount: f.int().optional().key('likes_count'),
    likeCount: f.int().optional().key('cached_scoped_like_votes_up'),
    bookmarkCount: f.int().optional().key('cached_scoped_bookmark_votes_up'),
    commentsCount: f.int().optional(),
    instagramLink: f.text().optional(),
    videoUrl: f.text(),
    resourceSubtitle: f.text().optional(),
    resourceImage: f.text(),
    points: f.int().optional(),
  })
  implements DatabaseResourceWithPoints
{
  /**
   * A copy with `delta` added to one count. A count that is none counts as 0 here, so adding to it never
   * gives NaN (undefined + 1) or hides the change behind a none.
   */
  withCountChangedBy(count: LumbroVideoCount, delta: number): LumbroVideo {
    if (!Number.isInteger(delta)) throw new RangeError(`A count changes by a whole number, not ${delta}.`);
    return this.copyWith({ [count]: (this[count] ?? 0) + delta });
  }
}
