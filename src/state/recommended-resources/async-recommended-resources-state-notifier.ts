import { AsyncValue, family, Notifier, notifierProvider } from '#/common/providers';
import type { RecommendedResource, Resource } from '#/models';
import { resourceRepositoryProvider } from '#/repositories/providers';
import type { ResourceRepository } from '#/repositories/resource-repository';

export type RecommendedResources = readonly RecommendedResource<unknown>[];

export type RecommendationsRepository = Pick<ResourceRepository, 'getRecommendedResources'>;

/** The resources the backend recommends after one resource: asked for once, when first shown. */
export class AsyncRecommendedResourcesStateNotifier extends Notifier<AsyncValue<RecommendedResources>> {
  constructor(
    private readonly repository: () => RecommendationsRepository,
    key: Resource,
  ) {
    super(AsyncValue.loading());
    void this.build(key);
  }

  /** Asks for the recommendations of `key`; a failure becomes the error state, not a rejection. */
  async build(key: Resource): Promise<RecommendedResources | null> {
    try {
      const list = await this.#getRecommendedResources(key.type, key.id);
      this.state = AsyncValue.data(list);
      return list;
    } catch (error) {
      this.state = AsyncValue.error(error);
      return null;
    }
  }

  #getRecommendedResources(typeName: string, id: number): Promise<RecommendedResources> {
    return this.repository().getRecommendedResources(typeName, id);
  }
}

/** Keyed by the resource being read (its backend type name and id); released with its last strip. */
export const asyncRecommendedResourcesStateNotifierProvider = family((key: Resource) =>
  notifierProvider((ref) => new AsyncRecommendedResourcesStateNotifier(() => ref.read(resourceRepositoryProvider), key), {
    name: 'asyncRecommendedResourcesStateNotifierProvider',
  }),
);
