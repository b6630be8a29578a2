import { PageScaffold } from '#/widgets/page-scaffold';

import { ContentCategoriesGrid } from './components/content-categories-grid';
import { exploreTitle } from './texts';

export function ExplorePage() {
  // The bar is the back button and the title; the app's own bar (elevation 1) takes the place of `title` here.
  return (
    <PageScaffold title={exploreTitle}>
      <ContentCategoriesGrid />
    </PageScaffold>
  );
}
