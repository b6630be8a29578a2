import type { Provider } from '#/common/providers';
import { family, notifierProvider } from '#/common/providers';
import type { LumbroUser } from '#/models';
import { socialSignInProvider } from '#/platform/social-sign-in/social-sign-in';
import { connectionRepositoryProvider, lumbroRepoProvider } from '#/repositories/providers';
import { renewOnMemberChange } from '#/state/engagement/member-scope';
import { memberResourceListProvider } from '#/state/lists';
import { authControllerProvider } from '#/state/session/auth-controller';

import { UserContactsController } from './user-contacts-controller';
import { UserPendingConnectionsController } from './user-pending-connections-controller';

export const recommendedConnectionsListProvider = memberResourceListProvider<LumbroUser>(
  'recommendedConnectionsListProvider',
  (ref) => (query) => ref.read(connectionRepositoryProvider).getConnectionRecommendations(query),
);

export const userConnectionsListProvider = family((userId: number) =>
  memberResourceListProvider<LumbroUser>(
    'userConnectionsListProvider',
    (ref) => (query) => ref.read(connectionRepositoryProvider).getUserConnections(userId, query),
  ),
);

/** The member's contacts while the contacts screen is shown; made anew for the next member. */
export const userContactsControllerProvider: Provider<UserContactsController, UserContactsController['state']> = notifierProvider(
  (ref) => {
    renewOnMemberChange(ref, userContactsControllerProvider);
    return new UserContactsController({
      repository: ref.read(lumbroRepoProvider),
      auth: ref.read(authControllerProvider),
      google: () => ref.read(socialSignInProvider).google,
    });
  },
  { name: 'userContactsControllerProvider' },
);

export const userPendingConnectionsControllerProvider: Provider<
  UserPendingConnectionsController,
  UserPendingConnectionsController['state']
> = notifierProvider(
  (ref) => {
    renewOnMemberChange(ref, userPendingConnectionsControllerProvider);
    return new UserPendingConnectionsController(ref.read(connectionRepositoryProvider));
  },
  { name: 'userPendingConnectionsControllerProvider' },
);
