import type { ResourceListQueryParams } from '#/models/resource-list-query-params';
import type { LumbroApiClient } from '#/services/networking/lumbro-api-client';

/** The repositories that only shape arguments for the API client and map its failures. */
export abstract class BaseRepository {
  constructor(readonly apiClient: LumbroApiClient) {}
}

/** The query map of a list call; no query at all when nothing is asked for. */
export function listQuery(queryParams?: ResourceListQueryParams | null): Record<string, string> | undefined {
  return queryParams?.toJson() ?? undefined;
}
