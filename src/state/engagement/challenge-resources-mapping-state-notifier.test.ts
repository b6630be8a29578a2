import { describe, expect, it, vi } from 'vitest';

import { ChallengesResourcesMapping } from '#/models/challenge';
import { challengesResourcesMappingJson } from '#/models/test-fixtures';
import type { Deferred } from '#/state/lists/resource-test-fixtures';
import { deferred, settle } from '#/state/lists/resource-test-fixtures';

import { ChallengeResourcesMappingStateNotifier } from './challenge-resources-mapping-state-notifier';

const tasks = [1, 2, 3].map((order) => ChallengesResourcesMapping.fromJsonWithResource(challengesResourcesMappingJson(order)));

function holderFor(slug: string | null) {
  const reply: Deferred<readonly ChallengesResourcesMapping<unknown>[]> = deferred();
  const fetch = vi.fn((_slug: string) => reply.promise);
  return { holder: new ChallengeResourcesMappingStateNotifier(slug, fetch), fetch, reply };
}

describe('ChallengeResourcesMappingStateNotifier', () => {
  it('holds no tasks for no challenge, at once and without a request', () => {
    const { holder, fetch } = holderFor(null);
    expect(holder.state.status === 'data' && holder.state.value.resourceMappingList).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fetches the tasks by slug and starts before the first task', async () => {
    const { holder, fetch, reply } = holderFor('growth-sprint');
    reply.resolve(tasks);
    await settle();

    expect(fetch).toHaveBeenCalledWith('growth-sprint');
    const { state } = holder;
    expect(state.status).toBe('data');
    if (state.status !== 'data') return;
    expect(state.value.challengeSlug).toBe('growth-sprint');
    expect(state.value.currentResourceNumber).toBe(0);
    expect(state.value.resourceMappingList).toEqual(tasks);
  });

  it('ignores a task number until the tasks are known, then moves to it', async () => {
    const { holder, reply } = holderFor('growth-sprint');
    holder.setCurrentResourceNumber(2);
    expect(holder.state.status).toBe('loading');

    reply.resolve(tasks);
    await settle();
    holder.setCurrentResourceNumber(2);
    expect(holder.state.status === 'data' && holder.state.value.nextResource?.orderNumber).toBe(3);
  });

  it('keeps a failed fetch as its error, where a task number changes nothing', async () => {
    const { holder, reply } = holderFor('growth-sprint');
    const failure = new Error('offline');
    reply.reject(failure);
    await settle();
    holder.setCurrentResourceNumber(1);
    expect(holder.state).toEqual({ status: 'error', error: failure });
  });
});
