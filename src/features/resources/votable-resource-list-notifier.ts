import type { DatabaseResource, TypeArgument, Vote } from '#/models';
import { Votable } from '#/models';
import type { ResourceType } from '#/services/networking/lumbro-api-client';

import type { FetchPage } from './paged-list-notifier';
import { PagedListNotifier, recordKeyOf } from './paged-list-notifier';
import type { ResourceHolderDeps } from './resource-holder-deps';

export class UnexpectedToggleReplyError extends Error {
  constructor(typeName: string) {
    super(`The backend answered a toggle with a record that is not a ${typeName}.`);
    this.name = 'UnexpectedToggleReplyError';
  }
}

const votedIds = (votes: readonly Vote[]): ReadonlySet<number> => new Set(votes.map((vote) => vote.votableId));

/**
 * The paged list of a content kind that members like and bookmark, each record with the signed-in
 * member's flags. A flag changes only once the backend has answered: a card shows its own flip meanwhile.
 */
export class VotableResourceListNotifier<T extends DatabaseResource> extends PagedListNotifier<T, Votable<T>> {
  constructor(
    protected readonly type: TypeArgument<T>,
    fetch: FetchPage<T>,
    protected readonly deps: ResourceHolderDeps,
  ) {
    super(fetch);
  }

  protected wrap(record: T): Votable<T> {
    return new Votable(this.type, { resource: record, isLiked: false, isBookmarked: false });
  }

  protected keyOf(votable: Votable<T>): string | null {
    return recordKeyOf(votable.resource);
  }

  protected override onPageAdded(items: readonly Votable<T>[]): void {
    void this.addLikesAndBookmarks(items).catch(this.deps.report);
  }

  /**
   * Marks the member's likes and bookmarks among one page. A guest is asked about as member 0, whom
   * the backend gives no votes. Flags are only ever set here, on the list held when the answers
   * arrive (later pages included), never cleared.
   */
  protected async addLikesAndBookmarks(page: readonly Votable<T>[]): Promise<void> {
    const userId = this.deps.session().user.id;
    if (page.length === 0) return;
    const ids = page.map((votable) => votable.resource.id).join(',');
    const repository = this.deps.repository();
    const [likes, bookmarks] = await Promise.all([
      repository.getLikesByUserForResource(ids, this.type, userId),
      repository.getBookmarksByUserForResource(ids, this.type, userId),
    ]);
    if (!this.alive) return;
    const liked = votedIds(likes);
    const bookmarked = votedIds(bookmarks);
    this.updateRecords((votable) => {
      const isLiked = votable.isLiked || liked.has(votable.resource.id);
      const isBookmarked = votable.isBookmarked || bookmarked.has(votable.resource.id);
      return isLiked === votable.isLiked && isBookmarked === votable.isBookmarked
        ? votable
        : votable.copyWith({ isLiked, isBookmarked });
    });
  }

  /**
   * Toggles a like on the backend and then flips it in the list, with the backend's copy of the
   * record (so its counts follow the server). With `event`, `type` and `id` name the event's linked
   * resource and the result is the event linking the backend's copy. A refusal changes nothing in the
   * list and rejects with the repository's failure.
   */
  async toggleLikeForResource(type: ResourceType<unknown>, id: number, event?: T): Promise<T> {
    const reply = await this.deps.repository().toggleLikeForResource(type, id);
    const result = this.likeResult(reply, event);
    const target = event === undefined ? id : event.id;
    this.updateRecords((votable) =>
      votable.resource.id === target ? votable.copyWith({ resource: result, isLiked: !votable.isLiked }) : votable,
    );
    return result;
  }

  /** Toggles a bookmark on the backend, then flips it in the list with the backend's copy of the record. */
  async toggleBookmarkForResource(type: ResourceType<T>, id: number): Promise<T> {
    const result = await this.deps.repository().toggleBookmarkForResource(type, id);
    this.updateRecords((votable) =>
      votable.resource.id === id ? votable.copyWith({ resource: result, isBookmarked: !votable.isBookmarked }) : votable,
    );
    return result;
  }

  /** What a like toggle's reply becomes in this list. */
  protected likeResult(reply: unknown, _event: T | undefined): T {
    if (!this.type.accepts(reply)) throw new UnexpectedToggleReplyError(this.type.typeName);
    return reply;
  }

  protected updateRecords(update: (votable: Votable<T>) => Votable<T>): void {
    const { records } = this.state;
    if (records === null) return;
    this.state = this.state.copyWith({ records: records.map(update) });
  }
}
