import type { ContentPost } from '#/models/post';
import { ContentBody } from '#/widgets/content-body';
import type { ContentBodyProps } from '#/widgets/content-frame';

/** A post's page body: its author, its whole text, what to read next and its comments, read at 70 %. */
export function ContentPostBody({ votable, readPointsState }: ContentBodyProps<ContentPost>) {
  return <ContentBody resource={votable.resource} readPointsState={readPointsState} />;
}
