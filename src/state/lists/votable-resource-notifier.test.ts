import { describe, expect, it, vi } from 'vitest';

import { AsyncValue } from '#/common/providers';
import type { AuthenticationState } from '#/models';
import { Article, Event, Votable } from '#/models';
import { articleJson } from '#/models/test-fixtures';

import type { Scope } from './resource-test-fixtures';
import {
  article,
  deferred,
  depsWith,
  event,
  FakeVoteRepository,
  guest,
  member,
  settle,
  signedIn,
} from './resource-test-fixtures';
import type { CountedResource } from './votable-resource-notifier';
import { VotableResourceNotifier } from './votable-resource-notifier';

const slug = 'first-hundred-customers-7';
const listed = article(7, 30);
const fetched = article(7, 41);
const preloaded = new Votable(Article, { resource: listed, isLiked: false, isBookmarked: false });

interface Setup<T extends CountedResource> {
  readonly fetch?: (slug: string) => Promise<T>;
  readonly item?: Votable<T> | null;
  readonly session?: AuthenticationState;
  readonly votes?: FakeVoteRepository;
}

function articlePage(setup: Setup<Article> = {}) {
  const {
    fetch = () => Promise.resolve(fetched),
    item = preloaded,
    session = signedIn,
    votes = new FakeVoteRepository(),
  } = setup;
  const { deps, report } = depsWith(votes, session);
  const fetchSpy = vi.fn(fetch);
  const holder = new VotableResourceNotifier(Article, fetchSpy, deps, slug, item);
  return { holder, votes, report, fetch: fetchSpy };
}

const value = <T>(state: AsyncValue<T>): T => {
  if (state.status !== 'data') throw new Error(`expected data, got ${state.status}`);
  return state.value;
};
const flags = <T extends CountedResource>(holder: VotableResourceNotifier<T>) => {
  const { isLiked, isBookmarked } = value(holder.state);
  return { isLiked, isBookmarked };
};

describe('opening a detail page', () => {
  it('shows the preloaded item at once while the fetch and both vote queries run together, then the fetched one', async () => {
    const reply = deferred<Article>();
    const votes = new FakeVoteRepository().vote('like', 'Article', 7);
    const { holder, fetch } = articlePage({ fetch: () => reply.promise, votes });

    expect(holder.state).toEqual(AsyncValue.data(preloaded));
    await Promise.resolve();
    expect(fetch).toHaveBeenCalledWith(slug);
    expect(votes.queries).toEqual([
      { scope: 'like', typeName: 'Article', ids: '7', userId: member.id },
      { scope: 'bookmark', typeName: 'Article', ids: '7', userId: member.id },
    ]);

    reply.resolve(fetched);
    await settle();
    expect(value(holder.state)).toEqual(new Votable(Article, { resource: fetched, isLiked: true, isBookmarked: false }));
  });

  it('is loading when opened by slug alone, and asks about votes only once the resource is there', async () => {
    const reply = deferred<Article>();
    const votes = new FakeVoteRepository().vote('bookmark', 'Article', 7);
    const { holder } = articlePage({ fetch: () => reply.promise, item: null, votes });
    await settle();
    expect(holder.state.status).toBe('loading');
    expect(votes.queries).toEqual([]);

    reply.resolve(fetched);
    await settle();
    expect(votes.queries.map((query) => query.scope)).toEqual(['like', 'bookmark']);
    expect(value(holder.state).resource).toBe(fetched);
    expect(flags(holder)).toEqual({ isLiked: false, isBookmarked: true });
  });

  it('asks nothing about a guest, whose flags are both off', async () => {
    const votes = new FakeVoteRepository().vote('like', 'Article', 7);
    const { holder } = articlePage({ session: guest, votes, item: preloaded.copyWith({ isLiked: true }) });
    await settle();
    expect(votes.queries).toEqual([]);
    expect(flags(holder)).toEqual({ isLiked: false, isBookmarked: false });
  });

  it.each([
    { fault: 'the fetch fails', fetchFails: true, queriesFail: false },
    { fault: 'a vote query fails', fetchFails: false, queriesFail: true },
  ])('shows the error when $fault, even over a preloaded item', async ({ fetchFails, queriesFail }) => {
    const failure = new Error('GetArticleBySlugFailure');
    const votes = new FakeVoteRepository();
    if (queriesFail) votes.queryFailure = failure;
    const { holder } = articlePage({ votes, fetch: () => (fetchFails ? Promise.reject(failure) : Promise.resolve(fetched)) });
    await settle();
    expect(holder.state).toEqual(AsyncValue.error(failure));
  });

  it('drops a fetch that arrives after the page was left', async () => {
    const reply = deferred<Article>();
    const { holder } = articlePage({ fetch: () => reply.promise });
    holder.dispose();
    reply.resolve(fetched);
    await settle();
    expect(value(holder.state)).toBe(preloaded);
  });
});

describe('an event page', () => {
  const linked = articleJson(7);
  const feedEvent = event(501, 'Article', linked);

  it.each([
    {
      votes: [
        ['like', 'Article', 7],
        ['bookmark', 'Event', 501],
      ] as const,
      expected: { isLiked: true, isBookmarked: true },
    },
    {
      votes: [
        ['like', 'Event', 501],
        ['bookmark', 'Article', 7],
      ] as const,
      expected: { isLiked: false, isBookmarked: false },
    },
  ])(
    'takes the like of the linked resource and the bookmark of the event itself: $expected',
    async ({ votes: given, expected }) => {
      const votes = new FakeVoteRepository();
      for (const [scope, typeName, id] of given) votes.vote(scope, typeName, id);
      const holder = new VotableResourceNotifier(Event, () => Promise.resolve(feedEvent), depsWith(votes).deps, '501', null);
      await settle();
      expect(votes.queries.map(({ scope, typeName, ids }) => [scope, typeName, ids])).toEqual([
        ['like', 'Article', '7'],
        ['bookmark', 'Event', '501'],
      ]);
      expect(flags(holder)).toEqual(expected);
    },
  );

  it('likes the linked resource and keeps the reply as the event’s resource', async () => {
    const votes = new FakeVoteRepository();
    const holder = new VotableResourceNotifier(Event, () => Promise.resolve(feedEvent), depsWith(votes).deps, '501', null);
    await settle();
    const reply = article(7, 99);
    votes.toggleReply = () => Promise.resolve(reply);

    await holder.toggleLikeForVotable();
    expect(votes.toggles).toEqual([{ scope: 'like', typeName: 'Article', id: 7 }]);
    const shown = value(holder.state);
    expect(shown.resource.id).toBe(501);
    expect(shown.resource.resource).toBe(reply);
    expect(shown.isLiked).toBe(true);
  });
});

type Toggle = 'like' | 'bookmark';
const run = (holder: VotableResourceNotifier<Article>, toggle: Toggle) =>
  toggle === 'like' ? holder.toggleLikeForVotable() : holder.toggleBookmarkForVotable();
const flagOf = (holder: VotableResourceNotifier<Article>, toggle: Toggle) =>
  toggle === 'like' ? value(holder.state).isLiked : value(holder.state).isBookmarked;
const countOf = (holder: VotableResourceNotifier<Article>, toggle: Toggle) =>
  toggle === 'like' ? value(holder.state).resource.likeCount : value(holder.state).resource.bookmarkCount;

async function loadedPage(session: AuthenticationState = signedIn) {
  const page = articlePage({ session });
  await settle();
  return page;
}

describe.each<Toggle>(['like', 'bookmark'])('a %s tap', (toggle) => {
  const scope: Scope = toggle;

  it('does nothing for a guest', async () => {
    const { holder, votes } = await loadedPage(guest);
    const before = holder.state;
    await run(holder, toggle);
    expect(votes.toggles).toEqual([]);
    expect(holder.state).toBe(before);
  });

  it('does nothing before the resource is there', async () => {
    const { holder, votes } = articlePage({ fetch: () => new Promise(() => undefined), item: null });
    await run(holder, toggle);
    expect(votes.toggles).toEqual([]);
    expect(holder.state.status).toBe('loading');
  });

  it('flips at once, and takes only the count from the reply', async () => {
    const { holder, votes } = await loadedPage();
    const reply = deferred<unknown>();
    votes.toggleReply = () => reply.promise;

    const tapping = run(holder, toggle);
    expect(flagOf(holder, toggle)).toBe(true);
    expect(votes.toggles).toEqual([{ scope, typeName: 'Article', id: 7 }]);

    reply.resolve(fetched.copyWith({ likeCount: 77, bookmarkCount: 66, resourceTitle: 'Renamed on the server' }));
    await tapping;
    expect(flagOf(holder, toggle)).toBe(true);
    expect(countOf(holder, toggle)).toBe(toggle === 'like' ? 77 : 66);
    expect(value(holder.state).resource.resourceTitle).toBe(fetched.resourceTitle);
  });

  it('is undone with its count when the backend refuses it, and hands the failure to the button', async () => {
    const { holder, votes } = await loadedPage();
    const before = value(holder.state);
    const failure = new Error('ResourceToggleLikeRequestFailure');
    votes.toggleReply = () => Promise.reject(failure);

    const tapping = run(holder, toggle);
    expect(flagOf(holder, toggle)).toBe(true);
    await expect(tapping).rejects.toBe(failure);
    expect(value(holder.state)).toEqual(before);
  });

  it('refused while a second tap is accepted ends as the backend holds it', async () => {
    const { holder, votes } = await loadedPage();
    const replies = [deferred<unknown>(), deferred<unknown>()];
    votes.toggleReply = () => replies[votes.toggles.length - 1]?.promise ?? Promise.reject(new Error('unexpected toggle'));

    const first = run(holder, toggle);
    const second = run(holder, toggle);
    expect(flagOf(holder, toggle)).toBe(false);

    replies[0]?.reject(new Error('refused'));
    await expect(first).rejects.toThrow('refused');
    replies[1]?.resolve(fetched.copyWith({ likeCount: 42, bookmarkCount: 11 }));
    await second;
    // Only the second toggle reached the backend: the resource is now liked (or bookmarked) there.
    expect(flagOf(holder, toggle)).toBe(true);
    expect(countOf(holder, toggle)).toBe(toggle === 'like' ? 42 : 11);
  });
});

describe.each<Toggle>(['like', 'bookmark'])('a %s tapped before the page has the fetch and vote answers', (toggle) => {
  const scope: Scope = toggle;
  const countField = toggle === 'like' ? 'likeCount' : 'bookmarkCount';
  const answered = fetched.copyWith({ likeCount: 42, bookmarkCount: 11 });
  type Step = 'fetch' | 'votes' | 'toggle';

  function openedWithTap(votedBefore: boolean) {
    const fetch = deferred<Article>();
    const toggleReply = deferred<unknown>();
    let openVotes!: () => void;
    const votes = new FakeVoteRepository();
    if (votedBefore) votes.vote(scope, 'Article', 7);
    votes.queryGate = new Promise((resolve) => (openVotes = resolve));
    votes.toggleReply = () => toggleReply.promise;
    const { holder } = articlePage({ fetch: () => fetch.promise, votes });
    const tapping = run(holder, toggle);
    const answer: Record<Step, () => void> = {
      fetch: () => fetch.resolve(fetched),
      votes: openVotes,
      toggle: () => toggleReply.resolve(answered),
    };
    return { holder, tapping, answer, toggleReply };
  }

  // The vote queries went out before the tap, so they tell the flag from before the toggle: the
  // toggle, sent or accepted, is laid over whatever they say.
  it.each([
    { order: 'toggle, fetch, votes', votedBefore: false },
    { order: 'toggle, fetch, votes', votedBefore: true },
    { order: 'fetch, toggle, votes', votedBefore: false },
    { order: 'votes, toggle, fetch', votedBefore: true },
    { order: 'fetch, votes, toggle', votedBefore: false },
    { order: 'fetch, votes, toggle', votedBefore: true },
  ])('is kept when the answers come in the order $order, voted before: $votedBefore', async ({ order, votedBefore }) => {
    const { holder, tapping, answer } = openedWithTap(votedBefore);
    expect(flagOf(holder, toggle)).toBe(true);

    const done = new Set<Step>();
    for (const step of order.split(', ') as Step[]) {
      answer[step]();
      done.add(step);
      await settle();
      const fetchedWithVotes = done.has('fetch') && done.has('votes');
      // Until the fetch and its votes are in, the toggle flips the preloaded flag (off).
      expect(flagOf(holder, toggle)).toBe(fetchedWithVotes ? !votedBefore : true);
    }
    await tapping;

    const shown = value(holder.state);
    expect(flagOf(holder, toggle)).toBe(!votedBefore);
    // The count is the toggle's answer, newer than the fetch's; the rest is the fetched record.
    expect(shown.resource).toEqual(fetched.copyWith({ [countField]: answered[countField] }));
  });

  it('is dropped when refused while the fetch is out, leaving what the fetch says', async () => {
    const { holder, tapping, answer, toggleReply } = openedWithTap(true);
    const failure = new Error('ResourceToggleLikeRequestFailure');

    toggleReply.reject(failure);
    await expect(tapping).rejects.toBe(failure);
    expect(value(holder.state)).toEqual(preloaded);

    answer.fetch();
    answer.votes();
    await settle();
    expect(flagOf(holder, toggle)).toBe(true);
    expect(value(holder.state).resource).toBe(fetched);
  });
});
