import { PlaceholderPage } from '#/widgets/placeholder-page';

export function UserNetworkManagerPage() {
  return <PlaceholderPage title="My Network" />;
}
