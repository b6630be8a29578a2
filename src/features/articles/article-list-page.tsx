import { ContentListPage, ContentListWidget } from '#/widgets/content-frame';

import { articleKind } from './article-kind';

export { articleListTitle } from './article-kind';

/** The case studies as a list, for the home page's tab. */
export function ArticleListWidget() {
  return <ContentListWidget kind={articleKind} />;
}

export function ArticleListPage() {
  return <ContentListPage kind={articleKind} />;
}
