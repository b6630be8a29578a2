import { PlaceholderPage } from '#/router/placeholder-page';

export function SeoTipListPage() {
  return <PlaceholderPage title="Tips" />;
}
