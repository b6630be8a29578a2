import { PlaceholderPage } from '#/widgets/placeholder-page';

export function MemeListPage() {
  return <PlaceholderPage title="Memes" />;
}
