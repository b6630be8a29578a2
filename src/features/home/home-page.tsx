import { PlaceholderPage } from '#/widgets/placeholder-page';

export function HomePage() {
  return <PlaceholderPage title="Lumbro" />;
}
