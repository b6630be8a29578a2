import type { AnyRecord, Reader } from '#/models';
import {
  Article,
  Carousel,
  FailedStartup,
  Founder,
  Meme,
  PaginatedResult,
  type ResourceListQueryParams,
  Tip,
  Vote,
} from '#/models';
import * as fixtures from '#/models/test-fixtures';
import { guest, signedIn } from '#/test/memory-app';

import type { BookmarksRepository } from './controller';
import { BookmarkListNotifier, noBookmarks } from './controller';

const vote = (id: number, votableType: string, votableId: number) =>
  Vote.fromJson({ ...fixtures.voteJson(id), votable_type: votableType, votable_id: votableId });

function pageOf<T>(read: Reader<T>, items: readonly unknown[], page = 1, totalPages = 1): PaginatedResult<T> {
  return PaginatedResult.fromJson(
    fixtures.pageJson([...items], { total: items.length, page, limit: items.length, total_pages: totalPages }),
    read,
  );
}

type ListCall = readonly [operation: string, query: Record<string, string> | null];

/**
 * A backend holding `votes` in pages of `perPage`, and the records of each kind; it answers a list request
 * with the records it has among the ids asked for, in its own order (by id), not the order asked.
 */
function backendOf(votes: readonly Vote[], perPage: number, failing: ReadonlySet<string> = new Set()) {
  const calls: ListCall[] = [];
  const totalPages = Math.max(1, Math.ceil(votes.length / perPage));
  const list =
    <T extends AnyRecord>(operation: string, read: Reader<T>, json: (id: number) => unknown, stored: readonly number[]) =>
    (query?: ResourceListQueryParams | null): Promise<PaginatedResult<T>> => {
      calls.push([operation, query?.toJson() ?? null]);
      if (failing.has(operation)) return Promise.reject(new Error(`${operation} failed`));
      // Without ids, the first page of everything, as the backend answers a list request with no query.
      const asked = new Set(query?.ids?.length ? query.ids : stored);
      return Promise.resolve(
        pageOf(
          read,
          [...stored]
            .sort((a, b) => a - b)
            .filter((id) => asked.has(id))
            .map(json),
        ),
      );
    };
  const repository: BookmarksRepository = {
    getBookmarkPageByUser: (_memberId, query) => {
      const page = query?.page ?? 1;
      calls.push(['getBookmarkPageByUser', query?.toJson() ?? null]);
      if (failing.has(`votes page ${page}`)) return Promise.reject(new Error(`page ${page} failed`));
      return Promise.resolve(
        pageOf(
          Vote.fromJson,
          votes.slice((page - 1) * perPage, page * perPage).map((each) => each.toJson()),
          page,
          totalPages,
        ),
      );
    },
    getArticles: list('getArticles', Article.fromJson, fixtures.articleJson, [1, 2, 3, 4, 5, 6, 7]),
    getTips: list('getTips', Tip.fromJson, fixtures.tipJson, [1, 2]),
    getMemes: list('getMemes', Meme.fromJson, fixtures.memeJson, [1, 2, 3]),
    getCarousels: list('getCarousels', Carousel.fromJson, fixtures.carouselJson, [1]),
    getFailedStartups: list('getFailedStartups', FailedStartup.fromJson, fixtures.failedStartupJson, [1]),
    getFounders: list('getFounders', Founder.fromJson, fixtures.founderJson, [1]),
  };
  return { repository, calls };
}

async function settledState(holder: BookmarkListNotifier) {
  await vi.waitFor(() => expect(holder.state.status).not.toBe('loading'));
  return holder.state;
}

function bookmarksOf(holder: BookmarkListNotifier) {
  if (holder.state.status !== 'data') throw new Error(`no bookmarks: ${holder.state.status}`);
  const { articles, tips, memes, carousels, failedStartups, founders } = holder.state.value;
  const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);
  return {
    articles: ids(articles),
    tips: ids(tips),
    memes: ids(memes),
    carousels: ids(carousels),
    failedStartups: ids(failedStartups),
    founders: ids(founders),
  };
}

// Newest first, as the backend sends them: seven case studies, two memes, a tip, and a lesson the page does not show.
const memberVotes = [
  vote(40, 'Article', 5),
  vote(39, 'Meme', 3),
  vote(38, 'Article', 2),
  vote(37, 'Lesson', 9),
  vote(36, 'Article', 7),
  vote(35, 'Tip', 2),
  vote(34, 'Article', 1),
  vote(33, 'Article', 6),
  vote(32, 'Meme', 1),
  vote(31, 'Article', 3),
  vote(30, 'Article', 4),
];

const member = () => signedIn({ id: 1 });

describe('the member’s bookmarks', () => {
  it('reads every page of votes, then each kind by the ids of its votes, in the order of the votes', async () => {
    const { repository, calls } = backendOf(memberVotes, 4);
    const holder = new BookmarkListNotifier({ repository: () => repository, session: member });

    expect((await settledState(holder)).status).toBe('data');
    expect(bookmarksOf(holder)).toEqual({
      articles: [5, 2, 7, 1, 6, 3, 4],
      tips: [2],
      memes: [3, 1],
      carousels: [],
      failedStartups: [],
      founders: [],
    });
    expect(calls.filter(([operation]) => operation === 'getBookmarkPageByUser')).toEqual([
      ['getBookmarkPageByUser', { page: '1' }],
      ['getBookmarkPageByUser', { page: '2' }],
      ['getBookmarkPageByUser', { page: '3' }],
    ]);
  });

  it('asks for as many records of a kind as it names ids, and asks for a kind without bookmarks with no query', async () => {
    const { repository, calls } = backendOf(memberVotes, 4);
    const holder = new BookmarkListNotifier({ repository: () => repository, session: member });
    await settledState(holder);

    expect(calls.filter(([operation]) => operation !== 'getBookmarkPageByUser')).toEqual([
      ['getArticles', { ids: '5,2,7,1,6,3,4', limit: '7' }],
      ['getTips', { ids: '2', limit: '1' }],
      ['getMemes', { ids: '3,1', limit: '2' }],
      ['getCarousels', {}],
      ['getFailedStartups', {}],
      ['getFounders', {}],
    ]);
    // The reply to a kind without bookmarks holds records of that kind, and none of them is shown.
    expect(bookmarksOf(holder).founders).toEqual([]);
  });

  it('leaves out a vote whose record the reply does not hold, and counts a vote that two pages both sent once', async () => {
    const votes = [vote(9, 'Article', 2), vote(8, 'Article', 99), vote(7, 'Meme', 1), vote(7, 'Meme', 1), vote(6, 'Article', 1)];
    const { repository } = backendOf(votes, 3);
    const holder = new BookmarkListNotifier({ repository: () => repository, session: member });
    await settledState(holder);
    expect(bookmarksOf(holder)).toMatchObject({ articles: [2, 1], memes: [1] });
  });

  it('asks nothing for a signed-out visitor, who has six empty lists', async () => {
    const { repository, calls } = backendOf(memberVotes, 4);
    const holder = new BookmarkListNotifier({ repository: () => repository, session: () => guest });
    expect(await settledState(holder)).toEqual({ status: 'data', value: noBookmarks });
    expect(calls).toEqual([]);
  });

  it.each([
    ['a later page of votes', 'votes page 2'],
    ['the first page of votes', 'votes page 1'],
    ['only the carousels', 'getCarousels'],
  ])('fails as a whole when %s cannot be had, and reads everything again on a retry', async (_case, failure) => {
    const failing = new Set([failure]);
    const { repository } = backendOf(memberVotes, 4, failing);
    const holder = new BookmarkListNotifier({ repository: () => repository, session: member });
    const failed = await settledState(holder);
    expect(failed.status).toBe('error');

    failing.clear();
    holder.retry();
    expect(holder.state.status).toBe('loading');
    expect((await settledState(holder)).status).toBe('data');
    expect(bookmarksOf(holder).articles).toEqual([5, 2, 7, 1, 6, 3, 4]);
  });
});
