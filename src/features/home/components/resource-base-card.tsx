import { Suspense } from 'react';

import { useProvider } from '#/hooks/use-provider';
import { isDatabaseResourceWithPoints, isResourceAVotable, resourceField } from '#/models';
import { canOpenResourcePage, resourcePageProvider } from '#/navigation';
import { BaseCard } from '#/widgets/cards/base-card';
import { BaseCardWidget } from '#/widgets/cards/base-card-widget';
import { FirstPageProgressIndicator } from '#/widgets/infinite-list/list-status-views';

export interface ResourceBaseCardProps {
  readonly resource: unknown;
  readonly isLiked: boolean;
  readonly onLike: () => Promise<unknown>;
  /** A title for a record without one of its own. */
  readonly fallbackTitle?: string;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The standard card of a record of any kind in the home page's lists, read from the fields every kind
 * shares; it grows into the record's own page, and a record without one is a card that does not open.
 */
export function ResourceBaseCard({ resource, isLiked, onLike, fallbackTitle }: ResourceBaseCardProps) {
  const resourcePage = useProvider(resourcePageProvider);
  const votable = isResourceAVotable(resource);
  const face = {
    image: textOrNull(resourceField(resource, 'resourceImage')),
    title: textOrNull(resourceField(resource, 'resourceTitle')) ?? textOrNull(fallbackTitle),
    subtitle: textOrNull(resourceField(resource, 'resourceSubtitle')),
    likeCount: resourceField(resource, 'likeCount') ?? 0,
    commentCount: resourceField(resource, 'commentsCount') ?? 0,
    isLiked,
    points: isDatabaseResourceWithPoints(resource) ? resource.points : null,
    showActionBar: votable,
    onLike: votable ? onLike : undefined,
  };
  if (!canOpenResourcePage(resource)) return <BaseCardWidget {...face} />;
  return (
    <BaseCard
      {...face}
      slug={textOrNull(resourceField(resource, 'slug'))}
      // The page comes in its own chunk: the list stays in view under a progress row until it has.
      openBuilder={() => <Suspense fallback={<FirstPageProgressIndicator />}>{resourcePage(resource)}</Suspense>}
    />
  );
}
