import { PlaceholderPage } from '#/router/placeholder-page';

export function FounderListPage() {
  return <PlaceholderPage title="Founder Stories" />;
}
