import { describe, expect, it } from 'vitest';

import { Streak } from '#/models/streak';
import { deferred, settle } from '#/state/lists/resource-test-fixtures';

import { StreakNotifier } from './streak-notifier';

describe('StreakNotifier', () => {
  it.each([
    [
      'the fetched streak',
      () => Promise.resolve(new Streak({ currentStreak: 4 })),
      { status: 'data', value: new Streak({ currentStreak: 4 }) },
    ],
    ['a failed fetch as its error', () => Promise.reject(new Error('offline')), { status: 'error', error: new Error('offline') }],
  ])('holds %s', async (_case, fetch, expected) => {
    const holder = new StreakNotifier(fetch);
    expect(holder.state.status).toBe('loading');
    await settle();
    expect(holder.state).toEqual(expected);
  });

  it('keeps a pushed streak over the reply to a request sent before the push', async () => {
    const reply = deferred<Streak>();
    const holder = new StreakNotifier(() => reply.promise);
    holder.refreshStreak(new Streak({ currentStreak: 5 }));
    expect(holder.state).toEqual({ status: 'data', value: new Streak({ currentStreak: 5 }) });

    reply.resolve(new Streak({ currentStreak: 4 }));
    await settle();
    expect(holder.state).toEqual({ status: 'data', value: new Streak({ currentStreak: 5 }) });
  });
});

describe('StreakNotifier.retry', () => {
  it('asks again after a failed fetch', async () => {
    const replies = [Promise.reject(new Error('offline')), Promise.resolve(new Streak({ currentStreak: 6 }))];
    const holder = new StreakNotifier(() => replies.shift() ?? Promise.reject(new Error('asked too often')));
    await settle();
    expect(holder.state.status).toBe('error');

    const retried = holder.retry();
    expect(holder.state.status).toBe('loading');
    await retried;
    expect(holder.state).toEqual({ status: 'data', value: new Streak({ currentStreak: 6 }) });
  });
});
