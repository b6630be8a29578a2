import { PlaceholderPage } from '#/router/placeholder-page';

export function UserNetworkManagerPage() {
  return <PlaceholderPage title="My Network" />;
}
