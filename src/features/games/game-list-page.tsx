import { PlaceholderPage } from '#/router/placeholder-page';

export function GameListPage() {
  return <PlaceholderPage title="Games" />;
}
