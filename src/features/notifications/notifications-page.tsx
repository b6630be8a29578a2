import { PlaceholderPage } from '#/widgets/placeholder-page';

export function NotificationsPage() {
  return <PlaceholderPage title="Notifications" />;
}
