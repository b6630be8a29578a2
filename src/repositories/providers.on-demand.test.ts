import { describe, expect, it, vi } from 'vitest';

import { Environment } from '#/common/environment';
import type { Provider } from '#/common/providers';
import { createContainer } from '#/common/providers';
import type { LumbroApiClient } from '#/services/networking/lumbro-api-client';

import {
  connectionRepositoryProvider,
  lumbroRepoProvider,
  resourceRepositoryProvider,
  resourceSearchRepoProvider,
  walletsRepositoryProvider,
} from './providers';

// Names the modules of the API client's operation code and of the stream controller once imported.
const imported = vi.hoisted(() => new Set<string>());

function noted<M>(name: string, importOriginal: () => Promise<M>): Promise<M> {
  imported.add(name);
  return importOriginal();
}

vi.mock('#/services/networking/account-operations', (importOriginal) => noted('account-operations', importOriginal));
vi.mock('#/services/networking/community-operations', (importOriginal) => noted('community-operations', importOriginal));
vi.mock('#/services/networking/content-operations', (importOriginal) => noted('content-operations', importOriginal));
vi.mock('#/services/networking/resource-operations', (importOriginal) => noted('resource-operations', importOriginal));
vi.mock('#/services/networking/api-operation', (importOriginal) => noted('api-operation', importOriginal));
vi.mock('#/services/networking/endpoints', (importOriginal) => noted('endpoints', importOriginal));
vi.mock('#/services/networking/sse/streaming-api-controller', (importOriginal) =>
  noted('streaming-api-controller', importOriginal),
);

describe('the repositories and the API client of the run', () => {
  it('are made without the operations, endpoints or stream controller, which come with the first call', async () => {
    Environment.load('API_BASE_URL=http://api.test\n');
    const container = createContainer();

    // The content repository's provider makes the API client and the stream controller too.
    const providers: Provider<{ readonly apiClient: LumbroApiClient }>[] = [
      lumbroRepoProvider,
      connectionRepositoryProvider,
      walletsRepositoryProvider,
      resourceRepositoryProvider,
      resourceSearchRepoProvider,
    ];
    for (const provider of providers) container.read(provider);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect([...imported]).toEqual([]);
  });
});
