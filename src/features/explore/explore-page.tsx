import { PlaceholderPage } from '#/router/placeholder-page';

export function ExplorePage() {
  return <PlaceholderPage title="Explore" />;
}
