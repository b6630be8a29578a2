import { ContentListPage, ContentListWidget } from '#/widgets/content-frame';

import { carouselKind } from './carousel-kind';

/** The carousels as a list, for the home page's tab. */
export function CarouselListWidget() {
  return <ContentListWidget kind={carouselKind} />;
}

export function CarouselListPage() {
  return <ContentListPage kind={carouselKind} />;
}
