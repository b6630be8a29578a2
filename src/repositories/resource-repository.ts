import { failingAs } from '#/common/failure-class';

import { BaseRepository } from './base-repository';
import { repositoryFailure } from './repository-failure';

export const ListRecommendedResourcesFailure = repositoryFailure(
  'ListRecommendedResourcesFailure',
  'The recommendations could not be loaded.',
);
export type ListRecommendedResourcesFailure = InstanceType<typeof ListRecommendedResourcesFailure>;

/** The resources recommended beside one resource. */
export class ResourceRepository extends BaseRepository {
  /** `resourceType`: the resource's backend type name ("Article"). */
  readonly getRecommendedResources = (resourceType: string, resourceId: number) =>
    failingAs(ListRecommendedResourcesFailure, () => this.apiClient.listRecommendedResources(resourceType, resourceId));
}
