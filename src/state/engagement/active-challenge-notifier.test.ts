import { describe, expect, it, vi } from 'vitest';

import { Challenge, ChallengeStatus } from '#/models/challenge';
import { challengeJson } from '#/models/test-fixtures';
import { pageOf, settle } from '#/state/lists/resource-test-fixtures';

import { ActiveChallengeNotifier } from './active-challenge-notifier';

const challenge = (id: number, slug: string) => Challenge.fromJson({ ...challengeJson(id), slug });

describe('ActiveChallengeNotifier', () => {
  it.each([
    [
      'the first live challenge',
      () => Promise.resolve(pageOf(Challenge, [challenge(1, 'growth-sprint'), challenge(2, 'x')])),
      'growth-sprint',
    ],
    ['none when no challenge is live', () => Promise.resolve(pageOf(Challenge, [])), null],
    ['none when the request fails', () => Promise.reject(new Error('offline')), null],
  ])('gives %s', async (_case, answer, slug) => {
    const getChallenges = vi.fn(answer);
    const holder = new ActiveChallengeNotifier(() => ({ getChallenges }));
    expect(holder.state.status).toBe('loading');
    await settle();

    expect(getChallenges).toHaveBeenCalledWith(ChallengeStatus.live);
    expect(holder.state.status === 'data' ? (holder.state.value?.slug ?? null) : holder.state.status).toBe(slug);
  });
});
