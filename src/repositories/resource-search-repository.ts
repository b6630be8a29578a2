import { LumbroApiClient } from '#/services/networking/lumbro-api-client';

import { repositoryFailure } from './repository-failure';

export const ResourceSearchFailure = repositoryFailure('ResourceSearchFailure', 'The search could not be completed.');
export type ResourceSearchFailure = InstanceType<typeof ResourceSearchFailure>;

/** The plain resource search, which answers scored results. */
export class ResourceSearchRepository {
  constructor(readonly apiClient: LumbroApiClient = new LumbroApiClient()) {}

  readonly search = async (query: string) => {
    try {
      return await this.apiClient.resourceSearch(query);
    } catch (cause) {
      // Only the failure's own text: the query is the member's and stays out of the log.
      console.debug(`ResourceSearchRepository.search: ${cause instanceof Error ? cause.message : 'failed'}`);
      throw new ResourceSearchFailure({ cause });
    }
  };
}
