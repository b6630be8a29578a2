import { provider } from '#/common/providers';
import { lumbroApiClientProvider, streamingApiControllerProvider } from '#/services/networking/providers';

import { ConnectionRepository } from './connection-repository';
import { LumbroRepository } from './lumbro-repository';
import { ResourceRepository } from './resource-repository';
import { ResourceSearchRepository } from './resource-search-repository';
import { WalletsRepository } from './wallets-repository';

// One repository of each kind for the whole run, over the one API client.

export const lumbroRepoProvider = provider(
  (ref) => new LumbroRepository(ref.read(streamingApiControllerProvider), ref.read(lumbroApiClientProvider)),
  { name: 'lumbroRepoProvider' },
);

export const connectionRepositoryProvider = provider((ref) => new ConnectionRepository(ref.read(lumbroApiClientProvider)), {
  name: 'connectionRepositoryProvider',
});

export const walletsRepositoryProvider = provider((ref) => new WalletsRepository(ref.read(lumbroApiClientProvider)), {
  name: 'walletsRepositoryProvider',
});

export const resourceRepositoryProvider = provider((ref) => new ResourceRepository(ref.read(lumbroApiClientProvider)), {
  name: 'resourceRepositoryProvider',
});

export const resourceSearchRepoProvider = provider((ref) => new ResourceSearchRepository(ref.read(lumbroApiClientProvider)), {
  name: 'resourceSearchRepoProvider',
});
