import { PlaceholderPage } from '#/widgets/placeholder-page';

export function MyAccountPage() {
  return <PlaceholderPage title="My account" />;
}
