import type { DatabaseResource, TypeArgument, Vote } from '#/models';
import { Votable } from '#/models';
import type { ResourceType } from '#/services/networking/lumbro-api-client';

import type { FetchPage } from './paged-list-notifier';
import { PagedListNotifier, recordKeyOf } from './paged-list-notifier';
import type { PagedListState } from './paged-list-state';
import type { ResourceHolderDeps } from './resource-holder-deps';

export class UnexpectedToggleReplyError extends Error {
  constructor(typeName: string) {
    super(`The backend answered a toggle with a record that is not a ${typeName}.`);
    this.name = 'UnexpectedToggleReplyError';
  }
}

const votedIds = (votes: readonly Vote[]): ReadonlySet<number> => new Set(votes.map((vote) => vote.votableId));

type VoteFlag = 'isLiked' | 'isBookmarked';

/** Which of a record's flags the accepted toggles laid over it have turned over. */
interface Flips {
  readonly isLiked: boolean;
  readonly isBookmarked: boolean;
}

function flipped<T>(votable: Votable<T>, flips: Flips | undefined): Votable<T> {
  if (flips === undefined || (!flips.isLiked && !flips.isBookmarked)) return votable;
  return votable.copyWith({
    isLiked: flips.isLiked ? !votable.isLiked : votable.isLiked,
    isBookmarked: flips.isBookmarked ? !votable.isBookmarked : votable.isBookmarked,
  });
}

/**
 * The paged list of a content kind that members like and bookmark, each record with the signed-in
 * member's flags. A flag changes only once the backend has answered: a card shows its own flip meanwhile.
 *
 * A page's vote queries go out as soon as the page is in, before any of its cards can be tapped, so
 * they tell the flags from before every toggle of that page. A toggle the backend accepts while they
 * are out is laid over the list (the server's copy stays as the backend gave it) and taken into it
 * only once they are in; otherwise their answer would undo it.
 */
export class VotableResourceListNotifier<T extends DatabaseResource> extends PagedListNotifier<T, Votable<T>> {
  /** The records (by id) whose page's vote answers are not in yet. */
  readonly #votesOut = new Set<number>();
  /** The accepted toggles of those records. */
  readonly #laidOver = new Map<number, Flips>();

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
    const ids = items.map((votable) => votable.resource.id);
    for (const id of ids) this.#votesOut.add(id);
    void this.addLikesAndBookmarks(items)
      .catch(this.deps.report)
      .finally(() => this.#votesIn(ids));
  }

  protected override shown(server: PagedListState<Votable<T>>): PagedListState<Votable<T>> {
    const { records } = server;
    if (records === null || this.#laidOver.size === 0) return server;
    return server.copyWith({
      records: records.map((votable) => flipped(votable, this.#laidOver.get(votable.resource.id))),
      error: server.error,
    });
  }

  /** Whether or not the answers came, the toggles laid over those records go into the list. */
  #votesIn(ids: readonly number[]): void {
    const taken = new Map<number, Flips>();
    for (const id of ids) {
      this.#votesOut.delete(id);
      const flips = this.#laidOver.get(id);
      if (flips === undefined) continue;
      taken.set(id, flips);
      this.#laidOver.delete(id);
    }
    if (taken.size > 0) this.updateRecords((votable) => flipped(votable, taken.get(votable.resource.id)));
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
    this.#accepted(event === undefined ? id : event.id, 'isLiked', result);
    return result;
  }

  /** Toggles a bookmark on the backend, then flips it in the list with the backend's copy of the record. */
  async toggleBookmarkForResource(type: ResourceType<T>, id: number): Promise<T> {
    const result = await this.deps.repository().toggleBookmarkForResource(type, id);
    this.#accepted(id, 'isBookmarked', result);
    return result;
  }

  /** The record `id` takes the backend's copy; its flag turns over now, or over its vote answers. */
  #accepted(id: number, flag: VoteFlag, result: T): void {
    const waiting = this.#votesOut.has(id);
    if (waiting) {
      const flips = this.#laidOver.get(id) ?? { isLiked: false, isBookmarked: false };
      this.#laidOver.set(id, { ...flips, [flag]: !flips[flag] });
    }
    this.updateRecords((votable) => {
      if (votable.resource.id !== id) return votable;
      return waiting ? votable.copyWith({ resource: result }) : votable.copyWith({ resource: result, [flag]: !votable[flag] });
    });
  }

  /** What a like toggle's reply becomes in this list. */
  protected likeResult(reply: unknown, _event: T | undefined): T {
    if (!this.type.accepts(reply)) throw new UnexpectedToggleReplyError(this.type.typeName);
    return reply;
  }

  /** Changes the server's copy of the records. */
  protected updateRecords(update: (votable: Votable<T>) => Votable<T>): void {
    const { records } = this.server;
    if (records === null) return;
    this.server = this.server.copyWith({ records: records.map(update) });
  }
}
