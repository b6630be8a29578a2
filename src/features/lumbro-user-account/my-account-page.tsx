import { PlaceholderPage } from '#/router/placeholder-page';

export function MyAccountPage() {
  return <PlaceholderPage title="My account" />;
}
