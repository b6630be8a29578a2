import { Suspense } from 'react';

import { useContainer } from '#/hooks/use-provider';
import { LumbroVideo } from '#/models/lumbro-video';
import { Votable } from '#/models/votable';
import { lazyPage } from '#/navigation';
import { FirstPageProgressIndicator } from '#/widgets/infinite-list/list-status-views';

import { lumbroVideosVotableListProvider } from './controller';
import { LumbroVideoCard } from './lumbro-video-card';

// The pager and its player come with the first card that opens, not with the feed that shows the card.
const LumbroVideoPage = lazyPage(() => import('./lumbro-video-page').then((m) => m.LumbroVideoPage));

/** A video inside another card (a feed entry): no action bar, and it opens the pager on itself. */
export function EmbeddedLumbroVideoCard({ video }: { readonly video: LumbroVideo }) {
  const container = useContainer();
  const votable = new Votable(LumbroVideo, { resource: video, isLiked: false, isBookmarked: false });
  const holder = () => container.read(lumbroVideosVotableListProvider);
  return (
    <LumbroVideoCard
      votable={votable}
      showActionBar={false}
      onLike={() => holder().toggleLikeForResource(LumbroVideo, video.id)}
      onBookmark={() => holder().toggleBookmarkForResource(LumbroVideo, video.id)}
      openPage={() => (
        <Suspense fallback={<FirstPageProgressIndicator />}>
          <LumbroVideoPage votable={votable} slug={video.slug} />
        </Suspense>
      )}
    />
  );
}
