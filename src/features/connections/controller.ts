import type { LumbroUser } from '#/models';
import { connectionRepositoryProvider } from '#/repositories/providers';
import { resourceListProvider } from '#/state/lists';

export const pendingConnectionsListProvider = resourceListProvider<LumbroUser>(
  'pendingConnectionsListProvider',
  (ref) => (query) => ref.read(connectionRepositoryProvider).getPendingConnectionRequests(query),
);
