import { PlaceholderPage } from '#/widgets/placeholder-page';

export function ResourceSearchPage() {
  return <PlaceholderPage title="Search Resources" />;
}
