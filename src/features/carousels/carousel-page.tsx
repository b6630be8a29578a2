import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface CarouselPageProps {
  readonly slug: string;
}

export function CarouselPage(_props: CarouselPageProps) {
  return <PlaceholderPage title="Carousel" />;
}
