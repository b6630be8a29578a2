import { describe, expect, it, vi } from 'vitest';

import type { AuthenticationState, ResourceListQueryParams } from '#/models';
import { Article } from '#/models';

import {
  article,
  deferred,
  depsWith,
  FakeVoteRepository,
  guest,
  member,
  pageOf,
  settle,
  signedIn,
} from './resource-test-fixtures';
import { UnexpectedToggleReplyError, VotableResourceListNotifier } from './votable-resource-list-notifier';

/** Page n holds the articles n1 and n2 (11, 12 on page 1), of three pages. */
const threePages = (params: ResourceListQueryParams) => {
  const page = params.page ?? 1;
  return Promise.resolve(pageOf(Article, [article(page * 10 + 1), article(page * 10 + 2)], { page, totalPages: 3 }));
};

function articles(session: AuthenticationState = signedIn) {
  const votes = new FakeVoteRepository();
  const { deps, report } = depsWith(votes, session);
  const holder = new VotableResourceListNotifier(Article, threePages, deps);
  const flags = () => holder.state.records?.map(({ resource, isLiked, isBookmarked }) => [resource.id, isLiked, isBookmarked]);
  return { holder, votes, report, flags };
}

describe("the member's likes and bookmarks", () => {
  it('shows a page unflagged at once, then asks about its ids in one likes and one bookmarks query', async () => {
    const { holder, votes, flags } = articles();
    votes.vote('like', 'Article', 12).vote('bookmark', 'Article', 11, 12);
    votes.queryGate = new Promise(() => undefined);

    await holder.load(1, 10);
    expect(flags()).toEqual([
      [11, false, false],
      [12, false, false],
    ]);
    expect(votes.queries).toEqual([
      { scope: 'like', typeName: 'Article', ids: '11,12', userId: member.id },
      { scope: 'bookmark', typeName: 'Article', ids: '11,12', userId: member.id },
    ]);
  });

  it.each([
    { who: 'a member with votes', session: signedIn, userId: member.id, liked: true },
    { who: 'a guest', session: guest, userId: 0, liked: false },
  ])('marks what the backend returns for $who', async ({ session, userId, liked }) => {
    const { holder, votes, flags } = articles(session);
    if (session === signedIn) votes.vote('like', 'Article', 12).vote('bookmark', 'Article', 11);

    await holder.load(1, 10);
    await settle();
    expect(votes.queries.map((query) => query.userId)).toEqual([userId, userId]);
    expect(flags()).toEqual([
      [11, false, liked],
      [12, liked, false],
    ]);
  });

  it('keeps the flags of earlier pages when a later page arrives, and marks votes that finish after it', async () => {
    const { holder, votes, flags } = articles();
    votes.vote('like', 'Article', 11, 21);
    await holder.load(1, 10);
    await settle();

    let open!: () => void;
    votes.queryGate = new Promise((resolve) => (open = resolve));
    await holder.load(2, 10);
    await holder.load(3, 10);
    open();
    await settle();
    expect(flags()).toEqual([
      [11, true, false],
      [12, false, false],
      [21, true, false],
      [22, false, false],
      [31, false, false],
      [32, false, false],
    ]);
  });

  it('leaves every flag as it was when a query fails, and reports the failure', async () => {
    const { holder, votes, report, flags } = articles();
    votes.vote('like', 'Article', 11);
    await holder.load(1, 10);
    await settle();
    const failure = new Error('VotesByUserRequestFailure');
    votes.queryFailure = failure;

    await holder.load(2, 10);
    await settle();
    expect(flags()?.slice(0, 2)).toEqual([
      [11, true, false],
      [12, false, false],
    ]);
    expect(holder.state.error).toBeNull();
    expect(report).toHaveBeenCalledWith(failure);
  });

  it('asks nothing about an empty page', async () => {
    const votes = new FakeVoteRepository();
    const holder = new VotableResourceListNotifier(Article, () => Promise.resolve(pageOf(Article, [])), depsWith(votes).deps);
    await holder.load(1, 10);
    await settle();
    expect(holder.state.records).toEqual([]);
    expect(votes.queries).toEqual([]);
  });

  it('drops answers that arrive after the holder was released', async () => {
    const { holder, votes, flags } = articles();
    votes.vote('like', 'Article', 11);
    let open!: () => void;
    votes.queryGate = new Promise((resolve) => (open = resolve));
    await holder.load(1, 10);
    holder.dispose();
    open();
    await settle();
    expect(flags()?.[0]).toEqual([11, false, false]);
  });
});

describe('toggles', () => {
  const liked = article(12, 99).copyWith({ bookmarkCount: 7 });

  it.each([
    {
      toggle: 'like',
      run: (holder: VotableResourceListNotifier<Article>) => holder.toggleLikeForResource(Article, 12),
      flagsOf12: [12, true, true],
    },
    {
      toggle: 'bookmark',
      run: (holder: VotableResourceListNotifier<Article>) => holder.toggleBookmarkForResource(Article, 12),
      flagsOf12: [12, false, false],
    },
  ])(
    'a $toggle changes only its own flag of that record, once the backend answers, with its copy',
    async ({ toggle, run, flagsOf12 }) => {
      const { holder, votes, flags } = articles();
      votes.vote('bookmark', 'Article', 12);
      await holder.load(1, 10);
      await settle();
      const reply = deferred<unknown>();
      votes.toggleReply = () => reply.promise;

      const toggling = run(holder);
      await settle();
      expect(flags()?.[1]).toEqual([12, false, true]);

      reply.resolve(liked);
      await expect(toggling).resolves.toBe(liked);
      expect(votes.toggles).toEqual([{ scope: toggle, typeName: 'Article', id: 12 }]);
      expect(flags()).toEqual([[11, false, false], flagsOf12]);
      expect(holder.state.records?.[1]?.resource).toBe(liked);
    },
  );

  describe.each([
    { toggle: 'like', flag: 'isLiked' as const },
    { toggle: 'bookmark', flag: 'isBookmarked' as const },
  ])('a $toggle tapped before its page’s vote answers are in', ({ toggle, flag }) => {
    const scope = toggle === 'like' ? 'like' : 'bookmark';
    type Step = 'votes' | 'toggle';

    async function tappedBeforeVotes(votedBefore: boolean) {
      const { holder, votes } = articles();
      if (votedBefore) votes.vote(scope, 'Article', 12);
      let openVotes!: () => void;
      votes.queryGate = new Promise((resolve) => (openVotes = resolve));
      await holder.load(1, 10);
      const reply = deferred<unknown>();
      votes.toggleReply = () => reply.promise;
      const tapping =
        toggle === 'like' ? holder.toggleLikeForResource(Article, 12) : holder.toggleBookmarkForResource(Article, 12);
      const shown = () => holder.state.records?.[1]?.[flag];
      return { holder, tapping, reply, shown, answer: { votes: openVotes, toggle: () => reply.resolve(liked) } };
    }

    // The vote queries went out before the tap, so they tell the flag from before the toggle: an
    // accepted toggle is laid over what they say.
    it.each([
      { order: 'toggle, votes', votedBefore: false, shownAfter: [true, true] },
      { order: 'toggle, votes', votedBefore: true, shownAfter: [true, false] },
      { order: 'votes, toggle', votedBefore: false, shownAfter: [false, true] },
      { order: 'votes, toggle', votedBefore: true, shownAfter: [true, false] },
    ])(
      'ends as the backend holds it when the answers come in the order $order, voted before: $votedBefore',
      async ({ order, votedBefore, shownAfter }) => {
        const { holder, tapping, shown, answer } = await tappedBeforeVotes(votedBefore);
        expect(shown()).toBe(false);

        const steps = order.split(', ') as Step[];
        for (const [index, step] of steps.entries()) {
          answer[step]();
          await settle();
          expect(shown()).toBe(shownAfter[index]);
        }
        await tapping;

        expect(shown()).toBe(!votedBefore);
        expect(holder.state.records?.[1]?.resource).toBe(liked);
        expect(holder.state.records?.[0]).toMatchObject({ isLiked: false, isBookmarked: false });
      },
    );

    it('leaves what the vote answers say when refused while they are out', async () => {
      const { tapping, reply, shown, answer } = await tappedBeforeVotes(true);
      const failure = new Error('ResourceToggleLikeRequestFailure');

      reply.reject(failure);
      await expect(tapping).rejects.toBe(failure);
      answer.votes();
      await settle();

      expect(shown()).toBe(true);
    });
  });

  it('changes nothing when the backend refuses, and hands the failure to the caller', async () => {
    const { holder, votes } = articles();
    await holder.load(1, 10);
    await settle();
    const before = holder.state.records;
    const failure = new Error('ResourceToggleLikeRequestFailure');
    votes.toggleReply = () => Promise.reject(failure);
    const listener = vi.fn();
    holder.addListener(listener);

    await expect(holder.toggleLikeForResource(Article, 11)).rejects.toBe(failure);
    await expect(holder.toggleBookmarkForResource(Article, 11)).rejects.toBe(failure);
    expect(listener).not.toHaveBeenCalled();
    expect(holder.state.records).toBe(before);
  });

  it('refuses a like reply that is not a record of the list', async () => {
    const { holder, votes } = articles();
    await holder.load(1, 10);
    votes.toggleReply = () => Promise.resolve('not an article');
    const anyRecord = { typeName: 'Article', accepts: (_value: unknown): _value is unknown => true };
    await expect(holder.toggleLikeForResource(anyRecord, 11)).rejects.toBeInstanceOf(UnexpectedToggleReplyError);
  });
});
