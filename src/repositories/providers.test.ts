import { describe, expect, it } from 'vitest';

import type { Provider } from '#/common/providers';
import { createContainer, overrideWithValue } from '#/common/providers';
import { LumbroApiClient } from '#/services/networking/lumbro-api-client';
import { lumbroApiClientProvider, streamingApiControllerProvider } from '#/services/networking/providers';
import { StreamingApiController } from '#/services/networking/sse/streaming-api-controller';

import {
  connectionRepositoryProvider,
  lumbroRepoProvider,
  resourceRepositoryProvider,
  resourceSearchRepoProvider,
  walletsRepositoryProvider,
} from './providers';

describe('repository providers', () => {
  it('make one repository of each kind, all over the app’s one API client', () => {
    const client = new LumbroApiClient();
    const streams = new StreamingApiController({
      getAuthToken: () => Promise.resolve(''),
      removeAuthToken: () => Promise.resolve(true),
    });
    const container = createContainer([
      overrideWithValue(lumbroApiClientProvider, client),
      overrideWithValue(streamingApiControllerProvider, streams),
    ]);
    const providers: Provider<{ readonly apiClient: LumbroApiClient }>[] = [
      lumbroRepoProvider,
      connectionRepositoryProvider,
      walletsRepositoryProvider,
      resourceRepositoryProvider,
      resourceSearchRepoProvider,
    ];

    for (const provider of providers) {
      const repository = container.read(provider);
      expect(repository.apiClient).toBe(client);
      expect(container.read(provider)).toBe(repository);
    }
    expect(container.read(lumbroRepoProvider).streamingApiController).toBe(streams);
  });
});
