import { PlaceholderPage } from '#/router/placeholder-page';

export function MemeListPage() {
  return <PlaceholderPage title="Memes" />;
}
