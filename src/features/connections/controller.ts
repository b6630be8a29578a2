/*
 * Wires the connection feature to the repository and the session: a paged list of pending
 * requests, and a family that builds one notifier for each params object. The notifier is built
 * from the sign-in state of that moment and is replaced when that state changes.
 */
import type { Family } from '#/common/providers';
import { family, notifierProvider } from '#/common/providers';
import type { LumbroUser } from '#/models';
import type { UserConnectionState } from '#/models/user-connection-state';
import { connectionRepositoryProvider } from '#/repositories/providers';
import { memberResourceListProvider } from '#/state/lists';
import { authControllerProvider } from '#/state/session/auth-controller';

import type { ConnectionButtonParams } from './user-connection-notifier';
import { UserConnectionNotifier } from './user-connection-notifier';

export { connectionRequestsCountProvider } from '#/state/engagement/connection-requests-count';

/**
 * The repository is read inside the inner function, so it is looked up at each query and not once
 * when the list is created.
 */
export const pendingConnectionsListProvider = memberResourceListProvider<LumbroUser>(
  'pendingConnectionsListProvider',
  (ref) => (query) => ref.read(connectionRepositoryProvider).getPendingConnectionRequests(query),
);

/**
 * One holder per connect control, released with it. A new sign-in state (sign-in, sign-out, an updated
 * member) replaces the holder by a fresh one, which asks for the status again.
 */
export const userConnectionControllerProvider: Family<ConnectionButtonParams, UserConnectionNotifier, UserConnectionState> =
  family((params: ConnectionButtonParams) =>
    notifierProvider(
      (ref) => {
        const auth = ref.read(authControllerProvider).state;
        // Compares with the state this holder was built from, so an equal state leaves it alone.
        // Invalidating the same key leads to a new holder with its own snapshot.
        ref.listen(authControllerProvider, (_previous, next) => {
          if (!next.equals(auth)) ref.container.invalidate(userConnectionControllerProvider(params));
        });
        // Building it is enough to load: the constructor starts the fetch when the member is
        // signed in and params carry no connection.
        return new UserConnectionNotifier(auth, ref.read(connectionRepositoryProvider), params.userId, params.userConnection);
      },
      { name: 'userConnectionControllerProvider' },
    ),
  );
