import { PlaceholderPage } from '#/widgets/placeholder-page';

export function BookmarksPage() {
  return <PlaceholderPage title="Bookmarks" />;
}
