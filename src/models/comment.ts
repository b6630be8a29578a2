import { LumbroUser } from '#/models/lumbro-user';
import { defineRecord, f, type RecordClassRef } from '#/models/record';
import type { DatabaseResource } from '#/models/resource';
import { Votable } from '#/models/votable';

/**
 * A member's comment on a resource with its whole reply tree, held downward only: a reply knows its
 * parent's id, never the parent record.
 */
export class Comment
  extends defineRecord<Comment>('Comment')({
    id: f.int(),
    body: f.text(),
    commentableType: f.text(),
    commentableId: f.int(),
    parentId: f.int().optional(),
    likeCount: f.int().key('cached_scoped_like_votes_up'),
    user: f.record(() => LumbroUser),
    children: f.list(f.record((): RecordClassRef<Comment> => Comment)),
    // Filled by the screens that show comments: each of `children` with the member's flags, down the tree.
    votableChildren: f
      .list(f.record(() => Votable))
      .optional()
      .clientOnly(),
  })
  implements DatabaseResource
{
  declare readonly votableChildren: readonly Votable<Comment>[] | null;
}
