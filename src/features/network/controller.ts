import { family } from '#/common/providers';
import type { LumbroUser } from '#/models';
import { connectionRepositoryProvider } from '#/repositories/providers';
import { resourceListProvider } from '#/state/lists';

export const recommendedConnectionsListProvider = resourceListProvider<LumbroUser>(
  'recommendedConnectionsListProvider',
  (ref) => (query) => ref.read(connectionRepositoryProvider).getConnectionRecommendations(query),
);

export const userConnectionsListProvider = family((userId: number) =>
  resourceListProvider<LumbroUser>(
    'userConnectionsListProvider',
    (ref) => (query) => ref.read(connectionRepositoryProvider).getUserConnections(userId, query),
  ),
);
