import { PlaceholderPage } from '#/widgets/placeholder-page';

export function SearchPage() {
  return <PlaceholderPage title="Search" />;
}
