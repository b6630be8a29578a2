/**
 * A comments repository that answers from what a test sets, records every call, and holds replies
 * back until the test lets them go.
 */
import type { Override } from '#/common/providers';
import { overrideFamily } from '#/common/providers';
import type { RecordType, ResourceListQueryParams } from '#/models';
import { Comment, LumbroUser, PaginatedResult, Vote } from '#/models';
import { commentJson, lumbroUserJson, replyJson, voteJson } from '#/models/test-fixtures';
import type { ResourceType } from '#/services/networking/lumbro-api-client';
import { authControllerProvider } from '#/state/session/auth-controller';

import { commentErrorNotifierProvider } from './comment-error-notifier';
import type { CommentsRepository } from './comments-controller';
import { CommentsController, commentsControllerProvider } from './comments-controller';

/** JSON of a comment with `likes` likes by member `authorId`, and the given replies. */
export function commentTree(
  id: number,
  { replies = [], likes = 3, authorId = 100 + id, parentId = null, body = `Comment ${id}` }: CommentTreeOptions = {},
): Record<string, unknown> {
  const json = parentId === null ? commentJson(id, [...replies]) : replyJson(id, parentId, [...replies]);
  return { ...json, body, cached_scoped_like_votes_up: likes, user: lumbroUserJson(authorId) };
}

export interface CommentTreeOptions {
  readonly replies?: readonly Record<string, unknown>[];
  readonly likes?: number;
  readonly authorId?: number;
  readonly parentId?: number | null;
  readonly body?: string;
}

export const comment = (id: number, options: CommentTreeOptions = {}): Comment => Comment.fromJson(commentTree(id, options));

export const author = (id: number): LumbroUser => LumbroUser.fromJson(lumbroUserJson(id));

export function commentsPage(
  results: readonly Comment[],
  { page = 1, totalPages = 1 }: { readonly page?: number; readonly totalPages?: number } = {},
): PaginatedResult<Comment> {
  return new PaginatedResult(Comment, { total: results.length, page, limit: 5, totalPages, results });
}

export interface PageCall {
  readonly typeName: string;
  readonly id: number;
  readonly page: number | null;
  readonly limit: number | null;
}

export interface AddCall {
  readonly body: string;
  readonly id: number;
  readonly typeName: string;
}

export class FakeCommentsRepository implements CommentsRepository {
  readonly pageCalls: PageCall[] = [];
  readonly likeQueries: { readonly ids: string; readonly typeName: string; readonly userId: number }[] = [];
  readonly adds: AddCall[] = [];
  readonly edits: { readonly body: string; readonly commentId: number }[] = [];
  readonly toggles: number[] = [];
  /** The comment ids the member likes. */
  readonly liked = new Set<number>();
  likesFailure: Error | null = null;
  likesGate: Promise<void> | null = null;

  page: (call: PageCall) => Promise<PaginatedResult<Comment>> = () => Promise.resolve(commentsPage([]));
  addReply: (call: AddCall) => Promise<Comment> = ({ body, id, typeName }) =>
    Promise.resolve(
      comment(899 + this.adds.length, { body, likes: 0, authorId: 7, parentId: typeName === 'Comment' ? id : null }),
    );
  editReply: (commentId: number, body: string) => Promise<Comment> = (commentId, body) =>
    Promise.resolve(comment(commentId, { body, likes: 99 }));
  toggleReply: (id: number) => Promise<Comment> = (id) => Promise.resolve(comment(id, { likes: 4 }));

  readonly getCommentsForResource = (type: RecordType, id: number, queryParams?: ResourceListQueryParams | null) => {
    const call = { typeName: type.typeName, id, page: queryParams?.page ?? null, limit: queryParams?.limit ?? null };
    this.pageCalls.push(call);
    return this.page(call);
  };

  readonly addCommentForResource = (body: string, id: number, type: RecordType) => {
    const call = { body, id, typeName: type.typeName };
    this.adds.push(call);
    return this.addReply(call);
  };

  readonly editComment = (body: string, commentId: number) => {
    this.edits.push({ body, commentId });
    return this.editReply(commentId, body);
  };

  readonly toggleLikeForResource = async <T>(type: ResourceType<T>, id: number): Promise<T> => {
    this.toggles.push(id);
    const reply = await this.toggleReply(id);
    if (!type.accepts(reply)) throw new TypeError(`the fake's toggle reply is not a ${type.typeName}`);
    return reply;
  };

  readonly getLikesByUserForResource = async (ids: string, type: RecordType, userId: number): Promise<Vote[]> => {
    this.likeQueries.push({ ids, typeName: type.typeName, userId });
    await this.likesGate;
    if (this.likesFailure !== null) throw this.likesFailure;
    return ids
      .split(',')
      .map(Number)
      .filter((id) => this.liked.has(id))
      .map((id, index) =>
        Vote.fromJson({ ...voteJson(index + 1), votable_type: 'Comment', votable_id: id, voter_id: userId, vote_scope: 'like' }),
      );
  };
}

/** Every comment section's controller over `repository`, with the app's session and error holder. */
export function commentsOver(repository: CommentsRepository): Override {
  return overrideFamily(
    commentsControllerProvider,
    (ref, key) =>
      new CommentsController(
        {
          repository: () => repository,
          session: () => ref.read(authControllerProvider).state,
          errors: () => ref.read(commentErrorNotifierProvider),
        },
        key.id,
        { typeName: key.type },
      ),
  );
}
