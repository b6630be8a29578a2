import { useMemo } from 'react';

import type { Provider } from '#/common/providers';
import { useContainer } from '#/hooks/use-provider';
import type { DatabaseResource, Votable } from '#/models';
import type { PagedListState, VotableResourceListNotifier } from '#/state/lists';
import { recordTypeOf } from '#/state/lists/resource-holder-deps';
import { InfiniteListView } from '#/widgets/infinite-list/infinite-list-view';

import { ResourceBaseCard } from './resource-base-card';

export type VotableListProvider<T extends DatabaseResource> = Provider<
  VotableResourceListNotifier<T>,
  PagedListState<Votable<T>>
>;

function VotableTabCard<T extends DatabaseResource>({
  votable,
  provider,
}: {
  readonly votable: Votable<T>;
  readonly provider: VotableListProvider<T>;
}) {
  const container = useContainer();
  const { resource } = votable;
  const like = async () => {
    const type = recordTypeOf(resource);
    // Every kind of these lists has a record type; a like of anything else would be a fault of the list.
    if (type === null) throw new TypeError('A list card holds a record of no known kind.');
    // Read at the tap, not watched: the list view already follows the holder.
    return container.read(provider).toggleLikeForResource(type, resource.id);
  };
  return <ResourceBaseCard resource={resource} isLiked={votable.isLiked} onLike={like} />;
}

const keyOf = (votable: Votable<DatabaseResource>) => votable.resource.id;

/** One content tab: the kind's paged list of cards, over the kind's list holder. */
export function VotableTabList<T extends DatabaseResource>({
  provider,
  label,
}: {
  readonly provider: VotableListProvider<T>;
  readonly label: string;
}) {
  const itemBuilder = useMemo(
    () =>
      function item(votable: Votable<T>) {
        return <VotableTabCard votable={votable} provider={provider} />;
      },
    [provider],
  );
  return <InfiniteListView provider={provider} itemBuilder={itemBuilder} itemKey={keyOf} label={label} />;
}
