/*
 * Tests how progress is turned into completed tasks, and how the progress holder behaves as
 * requests succeed, fail or overlap. The holder gets a fake repository whose promises are settled
 * by hand, so each test decides the order of the answers. `settle` must be awaited after an answer
 * before the state is checked, since the holder takes it up asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';

import { ChallengeProgress } from '#/models/challenge';
import type { Deferred } from '#/state/lists/resource-test-fixtures';
import { deferred, settle } from '#/state/lists/resource-test-fixtures';

import { ChallengeProgressNotifier, ChallengeProgressNotifierParams } from './controller';
import { completedIndexesOf, isChallengeCompleted } from './use-challenge-progress';

/**
 * Just the event ids vary between cases; the other fields are filler that the checked functions do
 * not read.
 */
function progressWith(eventIdArray: number[]): ChallengeProgress {
  return new ChallengeProgress({
    id: 1,
    challengeId: 12,
    earnedPoints: 40,
    duration: 75,
    eventIdArray,
    email: 'ana@example.com',
    eligibleToWin: true,
  });
}

describe('what the progress tells of the tasks', () => {
  // An id above zero marks its position as done, so [3, 0, 7] gives positions 0 and 2. The empty
  // array needs its own case: `every` is true for an empty list, yet a challenge without entries
  // must not count as completed.
  it.each([
    { eventIdArray: [3, 0, 7], done: [0, 2], completed: false },
    { eventIdArray: [1, 2], done: [0, 1], completed: true },
    { eventIdArray: [], done: [], completed: false },
    { eventIdArray: [-1, 5], done: [1], completed: false },
    { eventIdArray: [5, 6, 9], done: [0, 1, 2], completed: true },
  ])('$eventIdArray: done $done, completed $completed', ({ eventIdArray, done, completed }) => {
    expect([...completedIndexesOf(eventIdArray)]).toEqual(done);
    expect(isChallengeCompleted(progressWith(eventIdArray))).toBe(completed);
  });

  it('counts a member without progress as not completed', () => {
    expect(isChallengeCompleted(null)).toBe(false);
  });
});

describe('ChallengeProgressNotifier', () => {
  function holder() {
    // Replies are kept in request order. The notifier fetches in its constructor, so index 0 is
    // that first request and index 1 the first refetch.
    const replies: Deferred<ChallengeProgress | null>[] = [];
    const fetch = vi.fn((_userId: number, _slug: string) => {
      const reply = deferred<ChallengeProgress | null>();
      replies.push(reply);
      return reply.promise;
    });
    const params = new ChallengeProgressNotifierParams('growth-sprint', 7);
    const notifier = new ChallengeProgressNotifier(params, () => ({ getChallengeProgressForLumbroUser: fetch }));
    return { notifier, fetch, replies };
  }

  // The repository takes the user id first, while the params take the slug first, so this guards
  // against swapping them. A null answer is data, not loading or an error.
  it('asks for the member by id and the challenge by slug, and holds no progress as a value', async () => {
    const { notifier, fetch, replies } = holder();
    expect(fetch).toHaveBeenCalledWith(7, 'growth-sprint');
    replies[0]?.resolve(null);
    await settle();
    expect(notifier.state).toEqual({ status: 'data', value: null });
  });

  it('keeps the progress in hand while a refetch runs, then takes the new one', async () => {
    const { notifier, replies } = holder();
    const before = progressWith([3, 0]);
    replies[0]?.resolve(before);
    await settle();

    // Left unawaited because its promise stays pending until `replies[1]` is resolved further
    // down; awaiting it here would hang the test.
    void notifier.refetch();
    expect(notifier.state).toEqual({ status: 'data', value: before });
    const after = progressWith([3, 4]);
    replies[1]?.resolve(after);
    await settle();
    expect(notifier.state).toEqual({ status: 'data', value: after });
  });

  // The constructor's request is the first of the two. The newer answer arrives first, and the
  // older one that follows must be dropped because its generation is 1 while the current one is 2.
  it('lets the later of two refetches decide, whichever answers first', async () => {
    const { notifier, replies } = holder();
    void notifier.refetch();
    const newer = progressWith([1, 1]);
    replies[1]?.resolve(newer);
    replies[0]?.resolve(progressWith([0, 0]));
    await settle();
    expect(notifier.state).toEqual({ status: 'data', value: newer });
  });

  it('ends in an error when the request fails', async () => {
    const { notifier, replies } = holder();
    const failure = new Error('offline');
    replies[0]?.reject(failure);
    await settle();
    expect(notifier.state).toEqual({ status: 'error', error: failure });
  });
});
