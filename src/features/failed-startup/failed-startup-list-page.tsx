import { PlaceholderPage } from '#/widgets/placeholder-page';

export function FailedStartupListPage() {
  return <PlaceholderPage title="Failed Startups" />;
}
