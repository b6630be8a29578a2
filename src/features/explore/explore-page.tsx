import { PlaceholderPage } from '#/widgets/placeholder-page';

export function ExplorePage() {
  return <PlaceholderPage title="Explore" />;
}
