import { asError } from '#/common/failure-text';
import { family, Notifier, notifierProvider } from '#/common/providers';
import type { AuthenticationState, PaginatedResult, RecordType, Resource } from '#/models';
import { Comment, ResourceListQueryParams, Votable } from '#/models';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import {
  addCommentFailureText,
  AddCommentForResourceRequestFailure,
  editCommentFailureText,
  EditCommentRequestFailure,
} from '#/services/networking/api-client-failures';
import type { PagedListHolder } from '#/state/lists';
import { PagedListState } from '#/state/lists';
import { authControllerProvider } from '#/state/session/auth-controller';

import type { CommentErrorNotifier } from './comment-error-notifier';
import { commentErrorNotifierProvider } from './comment-error-notifier';

/** Top-level comments come this many to a page. */
export const commentsPageSize = 5;

export type CommentsRepository = Pick<
  LumbroRepository,
  'getCommentsForResource' | 'addCommentForResource' | 'editComment' | 'toggleLikeForResource' | 'getLikesByUserForResource'
>;

/** What the controller reads of the rest of the app, each at the moment of use. */
export interface CommentsDeps {
  readonly repository: () => CommentsRepository;
  readonly session: () => AuthenticationState;
  /** Where the reason for a comment or an edit the backend did not take goes, for the sections to show. */
  readonly errors: () => CommentErrorNotifier;
}

export type CommentsState = PagedListState<Votable<Comment>>;

/** A received comment with the member's flags (all false) on it and on each of its replies, to any depth. */
export function commentWithVotableChildren(comment: Comment): Votable<Comment> {
  const resource = comment.copyWith({ votableChildren: comment.children.map(commentWithVotableChildren) });
  return new Votable(Comment, { resource, isLiked: false, isBookmarked: false });
}

/** The comment's id, then the ids of its replies, depth first, each parent before its replies. */
export function getNestedCommentsId(comment: Votable<Comment>): number[] {
  return [comment.resource.id, ...(comment.resource.votableChildren ?? []).flatMap(getNestedCommentsId)];
}

function withReplies(comment: Votable<Comment>, replies: readonly Votable<Comment>[]): Votable<Comment> {
  return comment.copyWith({ resource: comment.resource.copyWith({ votableChildren: replies }) });
}

/**
 * Every record of the tree passed through `change`, replies before the comment they answer. A record
 * that `change` leaves alone, and whose replies it leaves alone, stays the same object.
 */
function rewrite(
  records: readonly Votable<Comment>[],
  change: (comment: Votable<Comment>) => Votable<Comment>,
): Votable<Comment>[] {
  return records.map((comment) => {
    const replies = comment.resource.votableChildren;
    const walked = replies === null ? null : rewrite(replies, change);
    const same = walked === null || walked.every((reply, index) => reply === replies?.[index]);
    return change(same ? comment : withReplies(comment, walked));
  });
}

type CommentFailureClass<F> = new (errorMessage: string | null, options?: ErrorOptions) => F;

/**
 * The text to show for a comment or an edit the backend did not take, and whether it is the backend's
 * own reason: else the fixed text (also for a reply that could not be read, which carries no reason).
 */
function shownFailure<F extends Error & { readonly errorMessage: string | null }>(
  error: unknown,
  Failure: CommentFailureClass<F>,
  fallback: string,
): { readonly text: string; readonly fromReply: boolean } {
  if (error instanceof Failure && error.errorMessage !== null && error.errorMessage !== '') {
    return { text: error.errorMessage, fromReply: error.errorMessage !== fallback };
  }
  return { text: fallback, fromReply: false };
}

/**
 * The comment tree of one resource: its top-level comments, a page of five at a time, each with its
 * replies nested to any depth, and the member's likes on all of them. Changes show once the backend
 * has answered; a comment or an edit the backend did not take changes nothing, resolves false, and has
 * its reason published for the sections to show.
 *
 * One page is loaded at a time, so pages land in order; a page that failed is the one asked for next.
 */
export class CommentsController extends Notifier<CommentsState> implements PagedListHolder<Votable<Comment>> {
  /** The last page asked for. */
  currentPage = 1;
  readonly limit = commentsPageSize;
  #pageInFlight: number | null = null;
  #lastLoadFailed = false;
  readonly #likesInFlight = new Set<Promise<void>>();

  constructor(
    private readonly deps: CommentsDeps,
    readonly resourceId: number,
    readonly resourceType: RecordType,
  ) {
    // The page to ask for next is page 1 until a page arrives.
    super(new PagedListState<Votable<Comment>>({ nextPageKey: 1 }));
    void this.load(1, commentsPageSize);
  }

  /** Whether "more" can be asked for: the backend has further pages, or the last page asked for failed. */
  get hasMore(): boolean {
    const { nextPageKey, previousPageKeys } = this.state;
    return nextPageKey !== null && (previousPageKeys.length > 0 || this.#lastLoadFailed);
  }

  get isLoadingPage(): boolean {
    return this.#pageInFlight !== null;
  }

  /**
   * Loads `page` with `limit` comments unless it is loaded already or a page is loading. A failure is
   * kept as the state's error, and the page stays the next one to ask for.
   */
  async load(page: number, limit: number): Promise<readonly Votable<Comment>[] | null> {
    if (this.state.previousPageKeys.includes(page) || this.#pageInFlight !== null) return this.state.records;
    this.#pageInFlight = page;
    this.currentPage = page;
    // Tells the section a page is on its way (and takes away the error of the last try).
    this.state = this.state.copyWith();
    let reply: PaginatedResult<Comment>;
    try {
      reply = await this.deps
        .repository()
        .getCommentsForResource(this.resourceType, this.resourceId, new ResourceListQueryParams({ page, limit }));
    } catch (error) {
      this.#pageInFlight = null;
      this.#lastLoadFailed = true;
      this.state = this.state.copyWith({ error: asError(error) });
      return null;
    }
    this.#pageInFlight = null;
    this.#lastLoadFailed = false;
    if (!this.alive) return null;
    const { records, previousPageKeys } = this.state;
    const held = records ?? [];
    // A comment added since the last page pushes that page's last comment onto this one: it stays where it is.
    const heldIds = new Set(held.map((comment) => comment.resource.id));
    const added = reply.results.filter((comment) => !heldIds.has(comment.id)).map(commentWithVotableChildren);
    this.state = this.state.copyWith({
      records: [...held, ...added],
      nextPageKey: reply.page < reply.totalPages ? reply.page + 1 : null,
      previousPageKeys: previousPageKeys.includes(reply.page) ? previousPageKeys : [...previousPageKeys, reply.page],
    });
    const likes = this.#addLikes(added);
    this.#likesInFlight.add(likes);
    void likes.finally(() => this.#likesInFlight.delete(likes));
    return null;
  }

  /** Asks for the next page: the one after the last received, or the one that failed. */
  nextPage(): Promise<void> {
    const page = this.state.nextPageKey;
    if (page !== null && this.#pageInFlight === null) void this.load(page, commentsPageSize);
    return Promise.resolve();
  }

  /**
   * Posts a top-level comment, or with `parentId` a reply to that comment, and shows it first among its
   * siblings; resolves whether the backend took it.
   */
  async addNewComment(body: string, parentId: number | null = null): Promise<boolean> {
    let comment: Comment;
    try {
      comment =
        parentId === null
          ? await this.deps.repository().addCommentForResource(body, this.resourceId, this.resourceType)
          : await this.deps.repository().addCommentForResource(body, parentId, Comment);
    } catch (error) {
      this.#publish(shownFailure(error, AddCommentForResourceRequestFailure, addCommentFailureText));
      return false;
    }
    const added = new Votable(Comment, { resource: comment, isLiked: false, isBookmarked: false });
    const { records } = this.state;
    if (parentId === null) {
      this.state = this.state.copyWith({ records: [added, ...(records ?? [])] });
      return true;
    }
    const parent = comment.parentId ?? parentId;
    // A reply to a comment that is not loaded has nowhere to show.
    this.#update((held) =>
      held.resource.id === parent ? withReplies(held, [added, ...(held.resource.votableChildren ?? [])]) : held,
    );
    return true;
  }

  /** Replaces the body of one of the member's comments with the one the backend returns; resolves whether it did. */
  async editComment(commentId: number, body: string): Promise<boolean> {
    let edited: Comment;
    try {
      edited = await this.deps.repository().editComment(body, commentId);
    } catch (error) {
      this.#publish(shownFailure(error, EditCommentRequestFailure, editCommentFailureText));
      return false;
    }
    this.#update((held) =>
      held.resource.id === edited.id ? held.copyWith({ resource: held.resource.copyWith({ body: edited.body }) }) : held,
    );
    return true;
  }

  /**
   * Toggles the member's like; the count shown is the backend's. A refusal rejects and changes nothing.
   * A press that comes before the member's likes of the loaded pages waits for them: flipped against a
   * flag that was still unknown, the flag would end the opposite of the backend's.
   */
  async toggleLikeForComment(comment: Votable<Comment>): Promise<void> {
    await Promise.all(this.#likesInFlight);
    const reply = await this.deps.repository().toggleLikeForResource(Comment, comment.resource.id);
    this.#update((held) =>
      held.resource.id === reply.id
        ? held.copyWith({
            resource: held.resource.copyWith({ likeCount: reply.likeCount }),
            isLiked: !held.isLiked,
            isBookmarked: false,
          })
        : held,
    );
  }

  getNestedCommentsId(comment: Votable<Comment>): number[] {
    return getNestedCommentsId(comment);
  }

  commentWithVotableChildren(comment: Comment): Votable<Comment> {
    return commentWithVotableChildren(comment);
  }

  /**
   * Marks the member's likes among one page and all its replies, in one query (a guest is asked about as
   * member 0). Marks are only ever set here, on the tree held when the answer arrives; a failed query
   * leaves the comments unmarked.
   */
  async #addLikes(page: readonly Votable<Comment>[]): Promise<void> {
    const userId = this.deps.session().user.id;
    if (page.length === 0) return;
    const ids = page.flatMap(getNestedCommentsId).join(',');
    let liked: ReadonlySet<number>;
    try {
      const votes = await this.deps.repository().getLikesByUserForResource(ids, Comment, userId);
      liked = new Set(votes.map((vote) => vote.votableId));
    } catch {
      // The comments stay readable without the member's marks; the like buttons still work.
      return;
    }
    this.#update((held) => (!held.isLiked && liked.has(held.resource.id) ? held.copyWith({ isLiked: true }) : held));
  }

  #publish({ text, fromReply }: { readonly text: string; readonly fromReply: boolean }): void {
    this.deps.errors().setError(text, { fromReply });
  }

  /** Every record of the tree through `change`; a list not loaded yet stays so. */
  #update(change: (comment: Votable<Comment>) => Votable<Comment>): void {
    const { records } = this.state;
    this.state = this.state.copyWith({ records: records === null ? null : rewrite(records, change) });
  }
}

/**
 * The comment tree of a resource, shared by every section that shows it and released with the last one;
 * a section shown later starts again from page 1.
 */
export const commentsControllerProvider = family((key: Resource) =>
  notifierProvider(
    (ref) =>
      new CommentsController(
        {
          repository: () => ref.read(lumbroRepoProvider),
          session: () => ref.read(authControllerProvider).state,
          errors: () => ref.read(commentErrorNotifierProvider),
        },
        key.id,
        { typeName: key.type },
      ),
    { name: 'commentsControllerProvider' },
  ),
);
