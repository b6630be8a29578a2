import { describe, expect, it, vi } from 'vitest';

import { LumbroUser } from '#/models/lumbro-user';
import { RewardsProfile } from '#/models/rewards-profile';
import type { Deferred } from '#/state/lists/resource-test-fixtures';
import { deferred, settle } from '#/state/lists/resource-test-fixtures';

import type { RewardsProfileDeps } from './rewards-profile-notifier';
import { RewardsProfileNotifier } from './rewards-profile-notifier';

const asha = LumbroUser.empty.copyWith({ id: 41, username: 'asha' });
const points = (pointsForReading: number) => new RewardsProfile({ pointsForReading, tagWisePointsForReading: {} });

function holderWith(options: { member?: LumbroUser | null; stored?: RewardsProfile | 'unreadable' | null }) {
  let stored = options.stored ?? null;
  const replies: Deferred<RewardsProfile>[] = [];
  const report = vi.fn();
  const fetch = vi.fn((_username: string) => {
    const reply = deferred<RewardsProfile>();
    replies.push(reply);
    return reply.promise;
  });
  const deps: RewardsProfileDeps = {
    member: options.member === undefined ? asha : options.member,
    repository: () => ({ getRewardsProfileForUser: fetch }),
    storage: {
      getRewardsProfile: () => {
        if (stored === 'unreadable') throw new SyntaxError('Unexpected token');
        return stored;
      },
      setRewardsProfile: (profile) => {
        stored = profile;
        return Promise.resolve(true);
      },
    },
    report,
  };
  const holder = new RewardsProfileNotifier(deps);
  return { holder, fetch, replies, report, stored: () => stored };
}

describe('RewardsProfileNotifier', () => {
  it('gives a guest none and fetches nothing', () => {
    const { holder, fetch } = holderWith({ member: null });
    expect(holder.state).toEqual({ status: 'data', value: null });
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['no copy is kept', null],
    ['the kept copy cannot be read', 'unreadable' as const],
  ])('when %s, shows the points only once fetched by username, and keeps them', async (_case, stored) => {
    const { holder, fetch, replies, stored: kept } = holderWith({ stored });
    expect(holder.state.status).toBe('loading');

    replies[0]?.resolve(points(40));
    await settle();
    expect(fetch.mock.calls).toEqual([['asha']]);
    expect(holder.state).toEqual({ status: 'data', value: points(40) });
    expect(kept()).toEqual(points(40));
  });

  it('shows the kept copy at once, then the fresh points', async () => {
    const { holder, replies, stored } = holderWith({ stored: points(30) });
    expect(holder.state).toEqual({ status: 'data', value: points(30) });

    replies[0]?.resolve(points(45));
    await settle();
    expect(holder.state).toEqual({ status: 'data', value: points(45) });
    expect(stored()).toEqual(points(45));
  });

  it('without a kept copy, turns a failed fetch into an error value', async () => {
    const { holder, replies, report } = holderWith({});
    const failure = new Error('offline');
    replies[0]?.reject(failure);
    await settle();
    expect(holder.state).toEqual({ status: 'error', error: failure });
    expect(report).not.toHaveBeenCalled();
  });

  it('keeps showing the kept copy when the refresh behind it fails, and reports the failure', async () => {
    const { holder, replies, report } = holderWith({ stored: points(30) });
    replies[0]?.reject(new Error('offline'));
    await settle();
    expect(holder.state).toEqual({ status: 'data', value: points(30) });
    expect(report).toHaveBeenCalledWith(new Error('offline'));
  });

  it('refreshCachedRewardsProfile shows the new total, and a failed one leaves the points and fails', async () => {
    const { holder, replies } = holderWith({ stored: points(30) });
    replies[0]?.resolve(points(30));
    await settle();

    const refreshed = holder.refreshCachedRewardsProfile();
    replies[1]?.resolve(points(55));
    await refreshed;
    expect(holder.state).toEqual({ status: 'data', value: points(55) });

    const failed = holder.refreshCachedRewardsProfile();
    replies[2]?.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(holder.state).toEqual({ status: 'data', value: points(55) });
  });

  it('neither shows nor keeps a reply that comes after the holder was released', async () => {
    const { holder, replies, stored } = holderWith({});
    holder.dispose();
    replies[0]?.resolve(points(40));
    await settle();
    expect(stored()).toBeNull();
    expect(holder.state.status).toBe('loading');
  });
});
