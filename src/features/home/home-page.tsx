import { PlaceholderPage } from '#/router/placeholder-page';

export function HomePage() {
  return <PlaceholderPage title="Lumbro" />;
}
