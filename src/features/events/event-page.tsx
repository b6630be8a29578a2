import Box from '@mui/material/Box';
import { useState } from 'react';

import { votableEventNotifierProvider } from '#/features/home/controller';
import { useContainer, useNotifier, useProvider } from '#/hooks/use-provider';
import { Event, isResourceAVotable, OptimisticVotableResource, resourceField } from '#/models';
import { recordTypeOf } from '#/state/lists/resource-holder-deps';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { BottomActionBar } from '#/widgets/bottom-action-bar';
import { CommentSection } from '#/widgets/comments';
import { DetailErrorView, DetailProgressView } from '#/widgets/content-frame';
import { PaddingContainer } from '#/widgets/padding-container';
import { PageScaffold } from '#/widgets/page-scaffold';

import type { FeedItem } from './components/event-card';
import { EventCard } from './components/event-card';
import { eventTexts } from './texts';

export interface EventPageProps {
  /** The event's id as text. */
  readonly eventId: string;
  /** The entry the feed showed, shown at once while the page fetches the event again. */
  readonly votable?: FeedItem | null;
}

/** One feed event on its own: its card, the comments of what it links to, and a like of that. */
export function EventPage({ eventId, votable = null }: EventPageProps) {
  const container = useContainer();
  const [key] = useState(() => new OptimisticVotableResource(Event, { slug: eventId, votable }));
  const provider = votableEventNotifierProvider(key);
  const state = useProvider(provider);
  const holder = useNotifier(provider);
  const shown = state.status === 'data' ? state.value : null;
  const linked = shown?.resource.resource;
  const linkedType = recordTypeOf(linked);
  const linkedId = resourceField(linked, 'id');

  return (
    <PageScaffold
      appBar={<LumbroAppBar showBack elevation={1} />}
      scrolls={false}
      bottomBar={
        shown === null ? undefined : <BottomActionBar votable={shown} onLike={() => holder.toggleLikeForVotable()} hideNext />
      }
    >
      {state.status === 'loading' && <DetailProgressView />}
      {state.status === 'error' && (
        <DetailErrorView kindLabel={eventTexts.event} onTryAgain={() => container.invalidate(provider)} />
      )}
      {shown !== null && (
        <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <EventCard
            votable={shown}
            showActionBar={false}
            openPage={() => <EventPage eventId={String(shown.resource.id)} votable={shown} />}
          />
          {isResourceAVotable(linked) && linkedType !== null && typeof linkedId === 'number' && (
            <PaddingContainer>
              <CommentSection resourceType={linkedType} resourceId={linkedId} />
            </PaddingContainer>
          )}
        </Box>
      )}
    </PageScaffold>
  );
}
