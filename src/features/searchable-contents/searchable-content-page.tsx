import type { SearchableContent } from '#/models/searchable-content';
import { SearchableContent as SearchableContentType } from '#/models/searchable-content';
import type { Votable } from '#/models/votable';
import type { ContentPageKind } from '#/widgets/content-frame';
import { ContentDetailPage } from '#/widgets/content-frame';

import { SearchableContentBody } from './components/searchable-content-body';
import { searchableContentNotifierProvider } from './controller';
import { searchableContentTexts } from './texts';

/**
 * A shared link in the content frame: the indicators' bar, read at 70 %, liked, bookmarked and shared,
 * never a challenge's task; one that cannot be loaded sends a member home.
 */
const searchableContentKind: ContentPageKind<SearchableContent> = {
  type: SearchableContentType,
  detailFamily: searchableContentNotifierProvider,
  Body: SearchableContentBody,
  errorStep: 'state',
  challengeTasks: false,
  pageTitle: (votable) => votable.resource.title,
  label: searchableContentTexts.kindLabel,
};

export interface SearchableContentPageProps {
  readonly slug: string;
  /** The link already shown by a list, so that the page need not wait for its load. */
  readonly searchableContent?: Votable<SearchableContent>;
}

/** A shared web article: who curated it, the summary of it, what to read next and its comments. */
export function SearchableContentPage({ slug, searchableContent }: SearchableContentPageProps) {
  return <ContentDetailPage kind={searchableContentKind} slug={slug} votable={searchableContent ?? null} />;
}
