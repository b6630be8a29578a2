import { PlaceholderPage } from '#/widgets/placeholder-page';

export function PendingConnectionsPage() {
  return <PlaceholderPage title="Pending Requests" />;
}
