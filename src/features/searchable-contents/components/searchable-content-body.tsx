import type { SearchableContent } from '#/models/searchable-content';
import { ContentBody } from '#/widgets/content-body';
import type { ContentBodyProps } from '#/widgets/content-frame';

/** A shared link's page body: its curator, its summary, what to read next and its comments, read at 70 %. */
export function SearchableContentBody({ votable, readPointsState }: ContentBodyProps<SearchableContent>) {
  return <ContentBody resource={votable.resource} readPointsState={readPointsState} />;
}
