import type { LumbroNotification } from '#/models';
import { fetchFrom, resourceListProvider } from '#/state/lists';

export const notificationsListProvider = resourceListProvider<LumbroNotification>('notificationsListProvider', (ref) =>
  fetchFrom(ref, (repository, query) => repository.getNotifications(query)),
);
