import { PlaceholderPage } from '#/router/placeholder-page';

export function FailedStartupListPage() {
  return <PlaceholderPage title="Failed Startups" />;
}
