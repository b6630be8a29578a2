import { describe, expect, it } from 'vitest';

import { createContainer, overrideWithValue } from '#/common/providers';
import type { Article } from '#/models';
import { RecommendedResource, Resource } from '#/models';
import { articleJson } from '#/models/test-fixtures';
import { resourceRepositoryProvider } from '#/repositories/providers';
import type { ResourceRepository } from '#/repositories/resource-repository';
import { ListRecommendedResourcesFailure } from '#/repositories/resource-repository';
import { deferred, settle } from '#/state/lists/resource-test-fixtures';

import { asyncRecommendedResourcesStateNotifierProvider } from './async-recommended-resources-state-notifier';

const lesson17 = new Resource({ type: 'Lesson', id: 17 });

function containerAnswering(answer: () => Promise<RecommendedResource<unknown>[]>) {
  const calls: [string, number][] = [];
  // Only what the holder calls of the repository.
  const repository = {
    getRecommendedResources: (typeName: string, id: number) => {
      calls.push([typeName, id]);
      return answer();
    },
  } as unknown as ResourceRepository;
  return { calls, container: createContainer([overrideWithValue(resourceRepositoryProvider, repository)]) };
}

const recommended = (id: number): RecommendedResource<unknown> =>
  RecommendedResource.fromJsonWithResource({ resource_type: 'Article', resource: articleJson(id) });

describe('the recommendations of a resource', () => {
  it('asks once by type name and id, and gives the list in the backend’s order', async () => {
    const { calls, container } = containerAnswering(() => Promise.resolve([recommended(2), recommended(1)]));
    const provider = asyncRecommendedResourcesStateNotifierProvider(lesson17);
    container.subscribe(provider, () => undefined);
    expect(container.watched(provider)).toEqual({ status: 'loading' });
    await settle();

    const state = container.watched(provider);
    expect(state.status === 'data' && state.value.map((entry) => (entry.resource as Article).id)).toEqual([2, 1]);
    expect(calls).toEqual([['Lesson', 17]]);
    expect(container.read(asyncRecommendedResourcesStateNotifierProvider(new Resource({ type: 'Lesson', id: 17 })))).toBe(
      container.read(provider),
    );
  });

  it('keeps a failure as its error', async () => {
    const failure = new ListRecommendedResourcesFailure();
    const { container } = containerAnswering(() => Promise.reject(failure));
    const provider = asyncRecommendedResourcesStateNotifierProvider(lesson17);
    container.subscribe(provider, () => undefined);
    await settle();
    expect(container.watched(provider)).toEqual({ status: 'error', error: failure });
  });

  it('asks again for a strip shown after the last one left', async () => {
    const pending = deferred<RecommendedResource<unknown>[]>();
    const { calls, container } = containerAnswering(() => pending.promise);
    const provider = () => asyncRecommendedResourcesStateNotifierProvider(lesson17);
    container.subscribe(provider(), () => undefined)();
    await settle();
    container.subscribe(provider(), () => undefined);
    expect(calls).toHaveLength(2);
  });
});
