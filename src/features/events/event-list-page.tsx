import Box from '@mui/material/Box';
import { useMemo } from 'react';

import { appSettingsNotifierProvider } from '#/features/app-settings/controller';
import { ChatWithMeButton, eventsVotableListProvider } from '#/features/home/controller';
import { useProvider } from '#/hooks/use-provider';
import { signedInMember } from '#/state/engagement/member-scope';
import { authControllerProvider } from '#/state/session/auth-controller';
import { InfiniteListView } from '#/widgets/infinite-list/infinite-list-view';

import type { FeedItem } from './components/event-card';
import { EventCard } from './components/event-card';
import { EventPage } from './event-page';
import { eventListTitle } from './texts';

const keyOf = (votable: FeedItem) => votable.resource.id;

function FeedEntry({ votable }: { readonly votable: FeedItem }) {
  return (
    <EventCard
      votable={votable}
      showActionBar
      openPage={() => <EventPage eventId={String(votable.resource.id)} votable={votable} />}
    />
  );
}

/**
 * The home page's "Feed" tab: the activity of the member's network, newest first, with the chat
 * invitation above the first entry for the members it is meant for. The entries span the screen.
 */
export function EventListPage() {
  const member = signedInMember(useProvider(authControllerProvider));
  const settings = useProvider(appSettingsNotifierProvider);
  const showChat = member?.showChatButton === true && settings.showChatWithMeButton && settings.chatWithMeUrl !== '';
  const itemBuilder = useMemo(
    () =>
      function item(votable: FeedItem, index: number) {
        if (index !== 0 || !showChat) return <FeedEntry votable={votable} />;
        return (
          <Box>
            <ChatWithMeButton />
            <FeedEntry votable={votable} />
          </Box>
        );
      },
    [showChat],
  );
  return (
    <InfiniteListView
      provider={eventsVotableListProvider}
      itemBuilder={itemBuilder}
      itemKey={keyOf}
      label={eventListTitle}
      noPadding
    />
  );
}
