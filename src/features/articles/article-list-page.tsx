import { PlaceholderPage } from '#/router/placeholder-page';

export function ArticleListPage() {
  return <PlaceholderPage title="Case Studies" />;
}
