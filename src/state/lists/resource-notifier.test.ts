import { describe, expect, it, vi } from 'vitest';

import { AsyncValue } from '#/common/providers';
import { Challenge } from '#/models';
import { challengeJson } from '#/models/test-fixtures';

import { ResourceNotifier } from './resource-notifier';
import { deferred } from './resource-test-fixtures';

const listed = Challenge.fromJson(challengeJson(12));
const fetched = listed.copyWith({ title: 'Pricing week, extended' });

function challengePage(preloaded: Challenge | null) {
  const reply = deferred<Challenge>();
  const report = vi.fn();
  const holder = new ResourceNotifier(() => reply.promise, listed.slug, preloaded, report);
  return { holder, reply, report };
}

describe('a detail page without votes', () => {
  it.each([
    { opened: 'with a preloaded challenge', preloaded: listed, first: AsyncValue.data(listed) },
    { opened: 'by slug alone', preloaded: null, first: AsyncValue.loading() },
  ])('opened $opened shows $first.status, then the fetched challenge', async ({ preloaded, first }) => {
    const { holder, reply } = challengePage(preloaded);
    expect(holder.state).toEqual(first);
    reply.resolve(fetched);
    await vi.waitFor(() => expect(holder.state).toEqual(AsyncValue.data(fetched)));
  });

  it('shows the error of a failed fetch over the preloaded challenge', async () => {
    const { holder, reply, report } = challengePage(listed);
    const failure = new Error('GetChallengeFailure');
    reply.reject(failure);
    await vi.waitFor(() => expect(holder.state).toEqual(AsyncValue.error(failure)));
    expect(report).not.toHaveBeenCalled();
  });

  it('drops a fetch that arrives after the page was left', async () => {
    const { holder, reply } = challengePage(listed);
    holder.dispose();
    reply.resolve(fetched);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.state).toEqual(AsyncValue.data(listed));
  });
});
