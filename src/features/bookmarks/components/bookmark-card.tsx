import { useProvider } from '#/hooks/use-provider';
import { resourceField } from '#/models/resource';
import type { Votable } from '#/models/votable';
import { resourcePageProvider } from '#/navigation';
import { BaseCard } from '#/widgets/cards/base-card';

/** One bookmarked record: its picture and title, no like or comment row; a tap opens its detail page. */
export function BookmarkCard({ votable }: { readonly votable: Votable<object> }) {
  const pageOf = useProvider(resourcePageProvider);
  const { resource } = votable;
  return (
    <BaseCard
      image={resourceField(resource, 'resourceImage')}
      imageHeight={200}
      title={resourceField(resource, 'resourceTitle')}
      subtitle={resourceField(resource, 'resourceSubtitle')}
      slug={resourceField(resource, 'slug')}
      isLiked={votable.isLiked}
      isBookmarked={votable.isBookmarked}
      showActionBar={false}
      openBuilder={() => pageOf(resource)}
    />
  );
}
