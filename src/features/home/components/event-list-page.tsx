import Box from '@mui/material/Box';
import { useMemo } from 'react';

import { appSettingsNotifierProvider } from '#/features/app-settings/controller';
import { useContainer, useProvider } from '#/hooks/use-provider';
import type { Event, Votable } from '#/models';
import { resourceField } from '#/models';
import { signedInMember } from '#/state/engagement/member-scope';
import { recordTypeOf } from '#/state/lists/resource-holder-deps';
import { authControllerProvider } from '#/state/session/auth-controller';
import { InfiniteListView } from '#/widgets/infinite-list/infinite-list-view';
import { pagePadding } from '#/widgets/padding-container';

import { eventsVotableListProvider } from '../controller';
import { contentTabLabels } from '../texts';
import { ChatWithMeButton } from './chat-with-me-button';
import { ResourceBaseCard } from './resource-base-card';

type FeedItem = Votable<Event<unknown>>;

function EventItem({ votable }: { readonly votable: FeedItem }) {
  const container = useContainer();
  const event = votable.resource;
  const linked = event.resource;
  const like = async () => {
    const type = recordTypeOf(linked);
    const id = resourceField(linked, 'id');
    // Only a votable record shows a like button, and every votable record has both.
    if (type === null || typeof id !== 'number') throw new TypeError('A feed card offered a like for a record of no known kind.');
    return container.read(eventsVotableListProvider).toggleLikeForResource(type, id, event);
  };
  return <ResourceBaseCard resource={linked} isLiked={votable.isLiked} onLike={like} fallbackTitle={event.resourceTitle} />;
}

const keyOf = (votable: FeedItem) => votable.resource.id;

/**
 * The "Feed" tab: the home feed's events, with the chat invitation above the first for the members it is
 * meant for. The list has no insets of its own, so the invitation spans the screen.
 */
export function EventListPage() {
  const member = signedInMember(useProvider(authControllerProvider));
  const settings = useProvider(appSettingsNotifierProvider);
  const showChat = member?.showChatButton === true && settings.showChatWithMeButton && settings.chatWithMeUrl !== '';
  const itemBuilder = useMemo(
    () =>
      function item(votable: FeedItem, index: number) {
        const card = (
          <Box sx={{ px: `${pagePadding.left}px`, pt: index === 0 ? '16px' : 0 }}>
            <EventItem votable={votable} />
          </Box>
        );
        if (index !== 0 || !showChat) return card;
        return (
          <>
            <ChatWithMeButton />
            {card}
          </>
        );
      },
    [showChat],
  );
  return (
    <InfiniteListView
      provider={eventsVotableListProvider}
      itemBuilder={itemBuilder}
      itemKey={keyOf}
      label={contentTabLabels[0]}
      noPadding
    />
  );
}
