import { PlaceholderPage } from '#/router/placeholder-page';

export function ResourceSearchPage() {
  return <PlaceholderPage title="Search Resources" />;
}
