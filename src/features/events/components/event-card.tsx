import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { lazy, Suspense, useState } from 'react';

import { onDemand } from '#/common/on-demand';
import { EmbeddedCarouselCard } from '#/features/carousels/use-carousels';
import { eventsVotableListProvider } from '#/features/home/controller';
import { EmbeddedLumbroVideoCard } from '#/features/lumbro-videos/use-lumbro-videos';
import { useOnDemand } from '#/hooks/use-on-demand';
import { useContainer, useProvider } from '#/hooks/use-provider';
import type { Event, LumbroUser, Votable } from '#/models';
import {
  Carousel,
  Challenge,
  ContentPost,
  EventType,
  FeedCtaCard,
  isDatabaseResourceWithPoints,
  isNewCard,
  isResourceAVotable,
  LumbroVideo,
  Post,
  resourceField,
} from '#/models';
import { navigatorProvider } from '#/navigation';
import { signedInMember } from '#/state/engagement/member-scope';
import { recordTypeOf } from '#/state/lists/resource-holder-deps';
import { authControllerProvider } from '#/state/session/auth-controller';
import { Avatar } from '#/widgets/avatar';
import { CardActionBar } from '#/widgets/cards/card-action-bar';
import { CardTransition } from '#/widgets/cards/card-transition';
import { ResourceCard } from '#/widgets/cards/resource-card';
import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';

import { eventTexts } from '../texts';
import { ActivityChip } from './activity-chip';
import { CtaCard } from './cta-card';

// The list of who did it comes when the member asks for it, not with the feed.
const UsersDialog = lazy(() => import('./users-dialog').then((module) => ({ default: module.UsersDialog })));

// Only the member's own post has actions: their code comes with the first one shown, not with the feed.
const postActions = onDemand(() => import('#/features/posts/use-post-actions'));

/** The own post's menu, once its code is in; no placeholder stands for it meanwhile. */
function OwnPostActions({ post }: { readonly post: Post }) {
  // Code that cannot be fetched (offline) leaves the post without its menu until it is shown again.
  const loaded = useOnDemand(postActions);
  return loaded && <loaded.PostActions post={post} />;
}

export type FeedItem = Votable<Event<unknown>>;

export interface EventCardProps {
  readonly votable: FeedItem;
  /** Shown in the feed, hidden on the event's own page. */
  readonly showActionBar: boolean;
  /** Builds the event's page, for the card to grow into. */
  readonly openPage: () => ReactNode;
}

const avatarSize = 45;
const maxAvatars = 3;

/** Whether a trending event stands only as its call-to-action picture. */
export function isCtaEvent(event: Event<unknown>): boolean {
  return event.eventType === EventType.trending && (FeedCtaCard.accepts(event.resource) || Challenge.accepts(event.resource));
}

function LinkedCard({ resource }: { readonly resource: unknown }) {
  if (LumbroVideo.accepts(resource)) return <EmbeddedLumbroVideoCard video={resource} />;
  if (Carousel.accepts(resource)) return <EmbeddedCarouselCard carousel={resource} />;
  return <ResourceCard resource={resource} />;
}

function gapAfter(resource: unknown): number {
  if (ContentPost.accepts(resource)) return 1;
  return isNewCard(resource) ? 4 : 12;
}

function AvatarStack({ users }: { readonly users: readonly LumbroUser[] }) {
  const shown = users.slice(0, maxAvatars);
  return (
    <Box sx={{ display: 'flex', flexShrink: 0 }}>
      {shown.map((user, index) => (
        <Box key={user.id} sx={{ ml: index === 0 ? 0 : `-${avatarSize / 3}px`, zIndex: shown.length - index }}>
          <Avatar url={user.avatarUrl} size={avatarSize} showBorder />
        </Box>
      ))}
    </Box>
  );
}

function WhoDidIt({ event }: { readonly event: Event<unknown> }) {
  const container = useContainer();
  const member = signedInMember(useProvider(authControllerProvider));
  const [showingUsers, setShowingUsers] = useState(false);
  const { users } = event;
  const [first] = users;
  const ownPost = Post.accepts(event.resource) && first !== undefined && member !== null && first.id === member.id;
  const openUsers = () => {
    if (users.length !== 1 || first === undefined) {
      setShowingUsers(true);
      return;
    }
    if (first.username === '') return;
    // The profile page takes false as "do not greet a newly finished profile".
    void container.read(navigatorProvider).pushNamed('profile', { pathParameters: { username: first.username }, extra: false });
  };
  const name = first?.shownName ?? '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {/* An event without members has no one to name: only its activity shows. The names open the
          members as the avatars do, so that the card under them does not take the tap. */}
      <Box
        sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '6px', rowGap: '1px' }}
      >
        {first !== undefined && (
          <ButtonBase
            onClick={openUsers}
            aria-label={users.length === 1 ? name : `${name} ${eventTexts.others(users.length)}`}
            sx={{ borderRadius: '24px', minWidth: 0, display: 'flex', alignItems: 'center', gap: '10px', textAlign: 'start' }}
          >
            <AvatarStack users={users} />
            <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '6px', rowGap: '1px' }}>
              <Typography component="span" sx={{ ...textStyles.bodyLarge, color: 'text.primary' }}>
                {name}
              </Typography>
              {users.length >= 2 && (
                <Typography component="span" sx={{ ...textStyles.bodyLarge, color: 'text.primary' }}>
                  {/* Its own space, so that the text reads as the button's name does. */}
                  {` ${eventTexts.others(users.length)}`}
                </Typography>
              )}
            </Box>
          </ButtonBase>
        )}
        <ActivityChip eventType={event.eventType} text={event.activityText} />
      </Box>
      {ownPost && Post.accepts(event.resource) && <OwnPostActions post={event.resource} />}
      {showingUsers && (
        <Suspense fallback={null}>
          <UsersDialog users={users} onClose={() => setShowingUsers(false)} />
        </Suspense>
      )}
    </Box>
  );
}

/**
 * One entry of the home feed: who did what, and the card of what it was done to. A trending call to
 * action is its picture alone. A tap on the entry, but on its inner cards and controls, opens the
 * event's page; a like goes to the linked resource.
 */
export function EventCard({ votable, showActionBar, openPage }: EventCardProps) {
  const container = useContainer();
  const event = votable.resource;
  const linked = event.resource;
  const trending = event.eventType === EventType.trending;
  const like = async () => {
    const type = recordTypeOf(linked);
    const id = resourceField(linked, 'id');
    // Only a votable record shows a like button, and every votable record has both.
    if (type === null || typeof id !== 'number') throw new TypeError('A feed card offered a like for a record of no known kind.');
    return container.read(eventsVotableListProvider).toggleLikeForResource(type, id, event);
  };
  const surface = (
    <Box
      sx={(theme) => {
        const palette = paletteOf(theme);
        return {
          bgcolor: trending ? (palette.scheme?.primaryContainer ?? palette.primary.main) : 'background.paper',
          borderBottom: `0.5px solid ${palette.scheme?.outline ?? palette.text.primary}`,
          overflow: 'hidden',
        };
      }}
    >
      {isCtaEvent(event) ? (
        <CtaCard resource={linked} />
      ) : (
        <Box sx={{ pl: '12px', pt: '16px', pr: '16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <WhoDidIt event={event} />
          <Box sx={{ height: '16px' }} />
          <LinkedCard resource={linked} />
          <Box sx={{ height: `${gapAfter(linked)}px` }} />
          {showActionBar && isResourceAVotable(linked) && (
            <CardActionBar
              useHeart
              likeCount={resourceField(linked, 'likeCount') ?? 0}
              commentCount={resourceField(linked, 'commentsCount') ?? 0}
              isLiked={votable.isLiked}
              points={isDatabaseResourceWithPoints(linked) ? linked.points : null}
              padding={{ left: 16, right: 16, top: 2, bottom: 2 }}
              onLike={like}
            />
          )}
          <Box sx={{ height: '8px' }} />
        </Box>
      )}
    </Box>
  );
  if (isCtaEvent(event)) return surface;
  const name = event.users[0]?.shownName ?? '';
  return (
    <CardTransition
      gap={0}
      label={eventTexts.openEvent(name, event.activityText)}
      routeSettings={{ name: 'event', arguments: { eventId: event.id } }}
      openBuilder={openPage}
      closed={() => surface}
    />
  );
}
