import { PlaceholderPage } from '#/router/placeholder-page';

export function BookmarksPage() {
  return <PlaceholderPage title="Bookmarks" />;
}
