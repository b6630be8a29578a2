import { PlaceholderPage } from '#/widgets/placeholder-page';

export function SeoTipListPage() {
  return <PlaceholderPage title="Tips" />;
}
