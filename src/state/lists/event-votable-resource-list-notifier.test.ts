import { describe, expect, it } from 'vitest';

import type { PaginatedResult } from '#/models';
import { Article, Event } from '#/models';
import { articleJson, memeJson, quizJson } from '#/models/test-fixtures';

import { EventVotableResourceListNotifier } from './event-votable-resource-list-notifier';
import { article, depsWith, event, FakeVoteRepository, guest, member, pageOf, settle, signedIn } from './resource-test-fixtures';

const articleEvent = event(1, 'Article', articleJson(7));
const memeFour = event(2, 'Meme', memeJson(4));
const memeFive = event(3, 'Meme', memeJson(5));
const quizEvent = event(4, 'Quiz', { ...quizJson(), id: 7 });
// Same id as the article: a like of meme 7 is not a like of article 7.
const memeSevenEvent = event(5, 'Meme', memeJson(7));

function feed(pages: readonly PaginatedResult<Event<unknown>>[], session = signedIn) {
  const votes = new FakeVoteRepository();
  const queue = [...pages];
  const holder = new EventVotableResourceListNotifier(
    () => Promise.resolve(queue.shift() ?? pageOf(Event, [])),
    depsWith(votes, session).deps,
  );
  const liked = () => holder.state.records?.map(({ resource, isLiked }) => [resource.id, isLiked]);
  return { holder, votes, liked };
}

describe('likes of the home feed', () => {
  it.each([
    {
      page: 'an article event, two meme events and a quiz event',
      events: [articleEvent, memeFour, memeFive, quizEvent],
      queries: [
        { scope: 'like', typeName: 'Article', ids: '7', userId: member.id },
        { scope: 'like', typeName: 'Meme', ids: '4,5', userId: member.id },
      ],
    },
    {
      page: 'two events of the same meme',
      events: [memeFour, event(6, 'Meme', memeJson(4))],
      queries: [{ scope: 'like', typeName: 'Meme', ids: '4', userId: member.id }],
    },
    { page: 'only a quiz event', events: [quizEvent], queries: [] },
  ])('for $page asks one likes query per votable kind and no bookmarks', async ({ events, queries }) => {
    const { holder, votes } = feed([pageOf(Event, events)]);
    await holder.load(1, 10);
    await settle();
    expect(votes.queries).toEqual(queries);
  });

  it('marks an event liked when its linked resource of that kind is liked, by a guest as member 0', async () => {
    const { holder, votes, liked } = feed([pageOf(Event, [articleEvent, memeSevenEvent, memeFour, memeFive])], guest);
    votes.vote('like', 'Article', 7).vote('like', 'Meme', 5);
    await holder.load(1, 10);
    await settle();
    expect(votes.queries.map((query) => query.userId)).toEqual([0, 0]);
    expect(liked()).toEqual([
      [1, true],
      [5, false],
      [2, false],
      [3, true],
    ]);
  });

  it('likes an event through its linked resource and keeps the event with the backend’s copy of it', async () => {
    const { holder, votes, liked } = feed([pageOf(Event, [articleEvent, memeFour, memeFive], { totalPages: 2 })]);
    await holder.load(1, 10);
    await settle();
    const reply = article(7, 13);
    votes.toggleReply = () => Promise.resolve(reply);

    const result = await holder.toggleLikeForResource(Article, 7, articleEvent);
    expect(votes.toggles).toEqual([{ scope: 'like', typeName: 'Article', id: 7 }]);
    expect(result.id).toBe(articleEvent.id);
    expect(result.resource).toBe(reply);
    expect(holder.state.records?.[0]?.resource).toBe(result);
    expect(liked()).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
  });

  it('keeps an event’s like accepted before its page’s likes answer come, laid over them', async () => {
    const { holder, votes, liked } = feed([pageOf(Event, [articleEvent, memeFour])]);
    // The member had liked article 7 before; the feed does not know it yet.
    votes.vote('like', 'Article', 7);
    let openVotes!: () => void;
    votes.queryGate = new Promise((resolve) => (openVotes = resolve));
    await holder.load(1, 10);
    votes.toggleReply = () => Promise.resolve(article(7, 12));

    await holder.toggleLikeForResource(Article, 7, articleEvent);
    openVotes();
    await settle();

    // The toggle took the like away on the backend.
    expect(liked()).toEqual([
      [1, false],
      [2, false],
    ]);
  });
});
