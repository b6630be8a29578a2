/*
 * Wraps a bare video as a votable so that the ordinary video card can show it inside another card.
 */
import { useContainer } from '#/hooks/use-provider';
import { LumbroVideo } from '#/models/lumbro-video';
import { Votable } from '#/models/votable';

import { lumbroVideosVotableListProvider } from './controller';
import { LumbroVideoCard } from './lumbro-video-card';
import { LumbroVideoPage } from './lumbro-video-page';

/** A video inside another card (a feed entry): no action bar, and it opens the pager on itself. */
export function EmbeddedLumbroVideoCard({ video }: { readonly video: LumbroVideo }) {
  const container = useContainer();
  // The same object goes to the card and to the pager, which can therefore start on it before its
  // own fetch ends.
  const votable = new Votable(LumbroVideo, { resource: video, isLiked: false, isBookmarked: false });
  // Read when called, so this card does not subscribe to the list.
  const holder = () => container.read(lumbroVideosVotableListProvider);
  return (
    <LumbroVideoCard
      votable={votable}
      showActionBar={false}
      onLike={() => holder().toggleLikeForResource(LumbroVideo, video.id)}
      onBookmark={() => holder().toggleBookmarkForResource(LumbroVideo, video.id)}
      openPage={() => <LumbroVideoPage votable={votable} slug={video.slug} />}
    />
  );
}
