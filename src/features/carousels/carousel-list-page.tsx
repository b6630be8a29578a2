import { PlaceholderPage } from '#/widgets/placeholder-page';

export function CarouselListPage() {
  return <PlaceholderPage title="Carousels" />;
}
