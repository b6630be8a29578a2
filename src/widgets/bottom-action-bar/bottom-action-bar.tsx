import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';

import { useProvider } from '#/hooks/use-provider';
import type { Votable } from '#/models';
import { Event, isResourceAVotable, resourceField } from '#/models';
import { challengeResourcesMappingStateProvider } from '#/state/engagement/challenge-resources-mapping-state-notifier';
import { useAccentText } from '#/theme/accent-text';
import { likeLabel } from '#/widgets/cards/card-action-bar';
import { DynamicButton } from '#/widgets/dynamic-button';
import { UpvoteIcon } from '#/widgets/upvote-icon';

import { bookmarkLabel, bottomActionBarTexts, shareTextOf } from './bottom-action-bar-texts';
import { NextTaskButton } from './next-task-button';
import { ShareButton } from './share-button';

export interface BottomActionBarProps<T> {
  /** The resource with the member's like and bookmark flags. */
  readonly votable: Votable<T>;
  /** Toggles the like: the detail holder's `toggleLikeForVotable`. */
  readonly onLike: () => Promise<unknown>;
  /** Toggles the bookmark; without it there is no bookmark button. */
  readonly onBookmark?: () => Promise<unknown>;
  /** The challenge being played, from the page's route. */
  readonly challengeSlug?: string | null;
  /** The next-task button shows disabled: until the page has marked its resource read. */
  readonly hideNext: boolean;
}

function Item({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{children}</Box>;
}

/**
 * The bar at the foot of a resource's page: like, bookmark, and share, or, while the member plays a
 * challenge, the way on to its next task in place of sharing. An event's like and count are those of
 * the resource it links to; an event is bookmarked and shared itself.
 */
export function BottomActionBar<T>({ votable, onLike, onBookmark, challengeSlug = null, hideNext }: BottomActionBarProps<T>) {
  const { resource, isLiked, isBookmarked } = votable;
  const isEvent = Event.accepts(resource);
  const liked: unknown = isEvent ? resource.resource : resource;
  const likeCount = resourceField(liked, 'likeCount') ?? 0;
  const bookmarkCount = resourceField(resource, 'bookmarkCount') ?? 0;
  const url = resourceField(resource, 'resourceUrl') ?? '';
  const title = resourceField(resource, 'resourceTitle') ?? '';
  const challenge = useProvider(challengeResourcesMappingStateProvider(challengeSlug));
  const progress = challenge.status === 'data' ? challenge.value : null;
  const next = progress?.nextResource ?? null;
  // The bookmark's indigo, in the shade of it that its count reads in.
  const bookmarkColor = useAccentText().indigo;

  return (
    <Paper elevation={5} square sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', p: 0 }}>
      {isResourceAVotable(liked) && (
        <Item>
          <DynamicButton
            label={likeCount}
            icon={
              isEvent ? <FavoriteBorder aria-hidden sx={{ color: 'primary.main' }} /> : <UpvoteIcon size={32} isActive={false} />
            }
            activeIcon={isEvent ? <Favorite aria-hidden sx={{ color: 'primary.main' }} /> : <UpvoteIcon size={32} isActive />}
            isActive={isLiked}
            onPressed={onLike}
            eventName={bottomActionBarTexts.likeEvent}
            ariaLabel={likeLabel(likeCount)}
          />
        </Item>
      )}
      {onBookmark && (
        <Item>
          <DynamicButton
            label={
              <Box component="span" sx={{ color: bookmarkColor }}>
                {bookmarkCount}
              </Box>
            }
            icon={<BookmarkBorder aria-hidden sx={{ color: bookmarkColor }} />}
            activeIcon={<Bookmark aria-hidden sx={{ color: bookmarkColor }} />}
            isActive={isBookmarked}
            onPressed={onBookmark}
            eventName={bottomActionBarTexts.bookmarkEvent}
            ariaLabel={bookmarkLabel(bookmarkCount)}
          />
        </Item>
      )}
      {challengeSlug !== null && progress !== null && next !== null && (
        <NextTaskButton challengeSlug={challengeSlug} progress={progress} next={next} disabled={hideNext} />
      )}
      {next === null && url !== '' && (
        <Item>
          <ShareButton content={{ text: shareTextOf({ isEvent, title, url }), url }} />
        </Item>
      )}
    </Paper>
  );
}
