import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { PageScaffold } from '#/widgets/page-scaffold';

import { ContentCategoriesGrid } from './components/content-categories-grid';
import { exploreTitle } from './texts';

export function ExplorePage() {
  return (
    <PageScaffold appBar={<LumbroAppBar showBack title={exploreTitle} elevation={1} />}>
      <ContentCategoriesGrid />
    </PageScaffold>
  );
}
