import { PlaceholderPage } from '#/widgets/placeholder-page';

export function FounderListPage() {
  return <PlaceholderPage title="Founder Stories" />;
}
