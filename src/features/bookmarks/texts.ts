import { paths } from '#/navigation';

export const bookmarksTexts = {
  title: 'Bookmarks',
  failure: 'We are currently unable to fetch your bookmarks. Please try again later.',
  tryAgain: 'Try again',
  loading: 'Loading',
  noBookmarks: 'Bookmark your favourite content',
  exploreNow: 'Explore now',
} as const;

export type BookmarkList = 'articles' | 'failedStartups' | 'founders' | 'tips' | 'carousels' | 'memes';

/** The tabs in their order: the list each shows, and the list page its empty state invites to explore. */
export const bookmarkTabs: readonly { readonly label: string; readonly list: BookmarkList; readonly explore: string }[] = [
  { label: 'Case Studies', list: 'articles', explore: paths.articles() },
  { label: 'Failed Startups', list: 'failedStartups', explore: paths.failedStartups() },
  { label: 'Founder Stories', list: 'founders', explore: paths.founders() },
  { label: 'SEO Tips', list: 'tips', explore: paths.tips() },
  { label: 'Carousels', list: 'carousels', explore: paths.carousels() },
  { label: 'Memes', list: 'memes', explore: paths.memes() },
];
