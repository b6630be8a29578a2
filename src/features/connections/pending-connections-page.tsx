import { PlaceholderPage } from '#/router/placeholder-page';

export function PendingConnectionsPage() {
  return <PlaceholderPage title="Pending Requests" />;
}
