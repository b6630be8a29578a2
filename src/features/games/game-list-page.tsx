import { PlaceholderPage } from '#/widgets/placeholder-page';

export function GameListPage() {
  return <PlaceholderPage title="Games" />;
}
