import { describe, expect, it, vi } from 'vitest';

import { LumbroBadge } from '#/models/lumbro-badge';
import { lumbroBadgeJson } from '#/models/test-fixtures';
import type { Deferred } from '#/state/lists/resource-test-fixtures';
import { deferred, settle } from '#/state/lists/resource-test-fixtures';

import { BadgesForUserNotifier } from './badges-for-user-notifier';
import { NewBadgeNotifier } from './new-badge-notifier';

const badge = (id: number) => LumbroBadge.fromJson(lumbroBadgeJson(id));

function holder() {
  const reply: Deferred<readonly LumbroBadge[]> = deferred();
  const newBadge = new NewBadgeNotifier();
  const report = vi.fn();
  const badges = new BadgesForUserNotifier({ fetch: () => reply.promise, newBadge: () => newBadge, report });
  return { badges, newBadge, reply, report };
}

describe('BadgesForUserNotifier', () => {
  it('makes a pushed badge the new badge and keeps it when the earned list arrives without it', async () => {
    const { badges, newBadge, reply } = holder();
    badges.addBadge(badge(9));
    expect(newBadge.state).toEqual(badge(9));
    expect(badges.state).toEqual([badge(9)]);

    reply.resolve([badge(1), badge(2)]);
    await settle();
    expect(badges.state).toEqual([badge(1), badge(2), badge(9)]);
  });

  it('takes the earned list as it comes when it already holds the pushed badge', async () => {
    const { badges, reply } = holder();
    badges.addBadge(badge(2));
    reply.resolve([badge(1), badge(2)]);
    await settle();
    expect(badges.state).toEqual([badge(1), badge(2)]);
  });

  it('reports a failed fetch and keeps what it holds', async () => {
    const { badges, reply, report } = holder();
    badges.addBadge(badge(9));
    reply.reject(new Error('offline'));
    await settle();
    expect(badges.state).toEqual([badge(9)]);
    expect(report).toHaveBeenCalledWith(new Error('offline'));
  });

  it('sets the new badge back to none once it was shown', () => {
    const newBadge = new NewBadgeNotifier();
    newBadge.setNewBadge(badge(9));
    newBadge.clearNewBadge();
    expect(newBadge.state).toBeNull();
  });
});
