import { SearchableContent } from '#/models/searchable-content';
import { Votable } from '#/models/votable';
import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes, slugOf } from '#/navigation';

const SearchableContentPage = lazyPage(() => import('./searchable-content-page').then((m) => m.SearchableContentPage));

/** A shared link arrives as it is from a list, or already with the member's flags. */
function searchableContentExtra(extra: unknown): Votable<SearchableContent> | undefined {
  if (extra instanceof SearchableContent) {
    return new Votable(SearchableContent, { resource: extra, isLiked: false, isBookmarked: false });
  }
  if (extra instanceof Votable && extra.resource instanceof SearchableContent) return extra as Votable<SearchableContent>;
  return undefined;
}

export const searchableContentsRoutes: readonly AppRoute[] = [
  bindRoute(
    routes.searchableContent,
    (args) => <SearchableContentPage slug={slugOf(args)} searchableContent={searchableContentExtra(args.extra)} />,
    [SearchableContentPage],
  ),
];
