import { describe, expect, it } from 'vitest';

import { AsyncValue } from '#/common/providers';
import { LumbroBadge } from '#/models/lumbro-badge';
import { lumbroBadgeJson } from '#/models/test-fixtures';
import type { Deferred } from '#/state/lists/resource-test-fixtures';
import { deferred, settle } from '#/state/lists/resource-test-fixtures';

import { BadgesForUserNotifier, holdsBadge } from './badges-for-user-notifier';
import { NewBadgeNotifier } from './new-badge-notifier';

const badge = (id: number, fields: Partial<Record<string, unknown>> = {}) =>
  LumbroBadge.fromJson({ ...lumbroBadgeJson(id), ...fields });

function holder() {
  let reply: Deferred<readonly LumbroBadge[]> = deferred();
  const newBadge = new NewBadgeNotifier();
  const badges = new BadgesForUserNotifier({ fetch: () => reply.promise, newBadge: () => newBadge });
  return {
    badges,
    newBadge,
    get reply() {
      return reply;
    },
    nextReply() {
      reply = deferred();
    },
  };
}

describe('BadgesForUserNotifier', () => {
  it('makes a pushed badge the new badge and keeps it when the earned list arrives without it', async () => {
    const { badges, newBadge, reply } = holder();
    badges.addBadge(badge(9));
    expect(newBadge.state).toEqual(badge(9));
    expect(badges.state.status).toBe('loading');

    reply.resolve([badge(1), badge(2)]);
    await settle();
    expect(badges.state).toEqual(AsyncValue.data([badge(1), badge(2), badge(9)]));
  });

  it('holds a badge once, whether the list or a push brought it first', async () => {
    const { badges, reply } = holder();
    badges.addBadge(badge(2));
    reply.resolve([badge(1), badge(2, { description: 'Reworded since' })]);
    await settle();
    badges.addBadge(badge(1));
    expect(badges.state).toEqual(AsyncValue.data([badge(1), badge(2, { description: 'Reworded since' })]));
  });

  it('shows a failed fetch as its error, and a retry as the list with the badges pushed meanwhile', async () => {
    const view = holder();
    view.reply.reject(new Error('offline'));
    await settle();
    expect(view.badges.state).toEqual(AsyncValue.error(new Error('offline')));

    view.badges.addBadge(badge(9));
    expect(view.badges.state.status).toBe('error');
    view.nextReply();
    const retried = view.badges.fetchBadges();
    expect(view.badges.state.status).toBe('loading');
    view.reply.resolve([badge(1)]);
    await retried;
    expect(view.badges.state).toEqual(AsyncValue.data([badge(1), badge(9)]));
  });

  it('sets the new badge back to none once it was shown', () => {
    const newBadge = new NewBadgeNotifier();
    newBadge.setNewBadge(badge(9));
    newBadge.clearNewBadge();
    expect(newBadge.state).toBeNull();
  });
});

describe('holdsBadge', () => {
  it.each([
    ['the same badge', badge(3), true],
    ['the same badge with another description', badge(3, { description: 'Seven days, in a row' }), true],
    ['the same badge with another picture', badge(3, { icon_url: 'https://cdn.example.com/badges/new.png' }), true],
    ['another badge with the same texts', badge(4, { name: badge(3).name, description: badge(3).description }), false],
  ])('finds %s: %s', (_case, candidate, held) => {
    expect(holdsBadge([badge(1), badge(3)], candidate)).toBe(held);
  });
});
