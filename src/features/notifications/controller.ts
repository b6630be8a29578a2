/*
 * Defines the list the notifications page scrolls through, with each query answered by the
 * repository's `getNotifications`.
 */
import type { LumbroNotification } from '#/models';
import { fetchFrom, memberResourceListProvider } from '#/state/lists';

export const notificationsListProvider = memberResourceListProvider<LumbroNotification>('notificationsListProvider', (ref) =>
  fetchFrom(ref, (repository, query) => repository.getNotifications(query)),
);
