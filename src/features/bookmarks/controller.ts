import { AsyncValue, Notifier, notifierProvider } from '#/common/providers';
import type { AuthenticationState, PaginatedResult, Vote } from '#/models';
import { AllVotesList, ResourceListQueryParams } from '#/models';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import { authControllerProvider } from '#/state/session/auth-controller';

export type BookmarksRepository = Pick<
  LumbroRepository,
  'getBookmarkPageByUser' | 'getArticles' | 'getTips' | 'getMemes' | 'getCarousels' | 'getFailedStartups' | 'getFounders'
>;

/** What the holder reads of the rest of the app, each at the moment of use. */
export interface BookmarkListDeps {
  readonly repository: () => BookmarksRepository;
  readonly session: () => AuthenticationState;
}

export const noBookmarks = new AllVotesList({
  articles: [],
  tips: [],
  memes: [],
  carousels: [],
  failedStartups: [],
  founders: [],
});

/** The records of `ids`, all of them in one reply: the query asks for as many as it names. */
export function idsQuery(ids: readonly number[]): ResourceListQueryParams {
  // A kind without bookmarks still asks, with no query; nothing of that reply is used.
  return new ResourceListQueryParams({ ids, limit: ids.length > 0 ? ids.length : null });
}

/**
 * The signed-in member's bookmarks by kind, in the order of the member's votes: every page of bookmark
 * votes, then the records of each kind by their ids. Made anew each time the page opens.
 */
export class BookmarkListNotifier extends Notifier<AsyncValue<AllVotesList>> {
  readonly #deps: BookmarkListDeps;
  /** Counts the fetches, so that only the latest one publishes. */
  #fetches = 0;

  constructor(deps: BookmarkListDeps) {
    super(AsyncValue.loading());
    this.#deps = deps;
    void this.#fetchAllVotesList();
  }

  /** Asks for everything again, after a failure. */
  retry(): void {
    this.state = AsyncValue.loading();
    void this.#fetchAllVotesList();
  }

  async #fetchAllVotesList(): Promise<void> {
    this.#fetches += 1;
    const fetch = this.#fetches;
    try {
      const bookmarks = await this.#bookmarks();
      if (this.alive && fetch === this.#fetches) this.state = AsyncValue.data(bookmarks);
    } catch (error) {
      if (fetch === this.#fetches) this.state = AsyncValue.error(error);
    }
  }

  async #bookmarks(): Promise<AllVotesList> {
    const member = this.#deps.session().user;
    if (member.isEmpty) return noBookmarks;
    const repository = this.#deps.repository();
    const votes = await allBookmarkVotes(repository, member.id);

    const idsOf = (votableType: string) =>
      idsQuery(votes.filter((vote) => vote.votableType === votableType).map((vote) => vote.votableId));
    const [articles, tips, memes, carousels, failedStartups, founders] = await Promise.all([
      repository.getArticles(idsOf('Article')),
      repository.getTips(idsOf('Tip')),
      repository.getMemes(idsOf('Meme')),
      repository.getCarousels(idsOf('Carousel')),
      repository.getFailedStartups(idsOf('FailedStartup')),
      repository.getFounders(idsOf('Founder')),
    ]);
    return new AllVotesList({
      articles: inVoteOrder(votes, 'Article', articles),
      tips: inVoteOrder(votes, 'Tip', tips),
      memes: inVoteOrder(votes, 'Meme', memes),
      carousels: inVoteOrder(votes, 'Carousel', carousels),
      failedStartups: inVoteOrder(votes, 'FailedStartup', failedStartups),
      founders: inVoteOrder(votes, 'Founder', founders),
    });
  }
}

/** The records of one kind in the order of its votes, not the reply's; a vote whose record did not come is left out. */
function inVoteOrder<T extends { readonly id: number }>(
  votes: readonly Vote[],
  votableType: string,
  reply: PaginatedResult<T>,
): T[] {
  const byId = new Map(reply.results.map((record) => [record.id, record]));
  return votes.flatMap((vote) => {
    const record = vote.votableType === votableType ? byId.get(vote.votableId) : undefined;
    return record === undefined ? [] : [record];
  });
}

/**
 * Every bookmark vote of the member, in the backend's order: the first page says how many there are,
 * and the others are asked for together. A vote seen on an earlier page (the list moved meanwhile) counts once.
 */
export async function allBookmarkVotes(repository: BookmarksRepository, memberId: number): Promise<Vote[]> {
  const first = await repository.getBookmarkPageByUser(memberId, new ResourceListQueryParams({ page: 1 }));
  const rest = await Promise.all(
    Array.from({ length: Math.max(first.totalPages - 1, 0) }, (_, index) =>
      repository.getBookmarkPageByUser(memberId, new ResourceListQueryParams({ page: index + 2 })),
    ),
  );
  const seen = new Set<number>();
  return [first, ...rest]
    .flatMap((page) => page.results)
    .filter((vote) => {
      if (seen.has(vote.id)) return false;
      seen.add(vote.id);
      return true;
    });
}

/** Held while the bookmarks page shows: opening the page fetches everything anew, leaving it lets go of it. */
export const userBookmarksNotifier = notifierProvider(
  (ref) =>
    new BookmarkListNotifier({
      repository: () => ref.read(lumbroRepoProvider),
      session: () => ref.read(authControllerProvider).state,
    }),
  { name: 'userBookmarksNotifier' },
);
