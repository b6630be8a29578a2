import { Environment } from '#/common/environment';
import { provider } from '#/common/providers';
import { AuthToken } from '#/models/auth-token';
import { storageProvider } from '#/services/storage/providers';

import { createDioService } from './dio-service';
import { ApiInterceptor } from './interceptors/api-interceptor';
import { LumbroApiClient } from './lumbro-api-client';
import { OnDemandStreamingApiController } from './sse/on-demand-streaming-api-controller';
import type { StreamingApiController } from './sse/streaming-api-controller';

/** The one HTTP service of the run, on the backend's base URL as the settings give it at first read. */
export const dioServiceProvider = provider(
  (ref) =>
    createDioService({
      baseUrl: Environment.apiBaseUrl,
      // The storage is read at each request, so a sign-in or sign-out applies from the next one on.
      interceptors: [new ApiInterceptor(() => ref.read(storageProvider), AuthToken.fromJson)],
    }),
  { name: 'dioServiceProvider' },
);

export const lumbroApiClientProvider = provider((ref) => new LumbroApiClient({ httpService: ref.read(dioServiceProvider) }), {
  name: 'lumbroApiClientProvider',
});

/** Opens the AI search and link-summary streams with the member's stored sign-in. */
export const streamingApiControllerProvider = provider<Pick<StreamingApiController, 'startStream'>>(
  (ref) => new OnDemandStreamingApiController(ref.read(storageProvider)),
  { name: 'streamingApiControllerProvider' },
);
