import { PlaceholderPage } from '#/widgets/placeholder-page';

export function LumbroVideoListPage() {
  return <PlaceholderPage title="Videos" />;
}
