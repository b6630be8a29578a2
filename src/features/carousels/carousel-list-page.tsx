import { PlaceholderPage } from '#/router/placeholder-page';

export function CarouselListPage() {
  return <PlaceholderPage title="Carousels" />;
}
