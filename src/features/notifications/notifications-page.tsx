import { PlaceholderPage } from '#/router/placeholder-page';

export function NotificationsPage() {
  return <PlaceholderPage title="Notifications" />;
}
