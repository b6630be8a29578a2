import type { Provider } from '#/common/providers';
import { notifierProvider } from '#/common/providers';
import type { LumbroNotification } from '#/models';
import { renewOnMemberChange } from '#/state/engagement/member-scope';
import { fetchFrom, ResourceListNotifier } from '#/state/lists';

/** The member's notifications, made anew for the next member after a sign-out or another sign-in. */
export const notificationsListProvider: Provider<
  ResourceListNotifier<LumbroNotification>,
  ResourceListNotifier<LumbroNotification>['state']
> = notifierProvider(
  (ref) => {
    renewOnMemberChange(ref, notificationsListProvider);
    return new ResourceListNotifier(fetchFrom(ref, (repository, query) => repository.getNotifications(query)));
  },
  { name: 'notificationsListProvider' },
);
