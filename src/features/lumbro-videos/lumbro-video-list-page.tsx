import { PlaceholderPage } from '#/router/placeholder-page';

export function LumbroVideoListPage() {
  return <PlaceholderPage title="Videos" />;
}
