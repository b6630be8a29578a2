import Box from '@mui/material/Box';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useContainer, useNotifier, useProvider } from '#/hooks/use-provider';
import { getResourceTypeLabel, OptimisticVotableResource, resourceField } from '#/models';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { notificationPathNotifierProvider } from '#/state/notifications/notification-path-notifier';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { BottomActionBar } from '#/widgets/bottom-action-bar';
import { PointsEarnedAnimation, useReadPointsAnimation } from '#/widgets/content-body';
import { PageScaffold } from '#/widgets/page-scaffold';

import type { ContentPageKind, ContentPageProps, ContentResource } from './content-kind';
import { DetailErrorView, DetailProgressView } from './detail-status-views';

export interface ContentDetailPageProps<T extends ContentResource> extends ContentPageProps<T> {
  readonly kind: ContentPageKind<T>;
}

/**
 * The detail page of any content kind: the kind's body over its fetched copy (the list's item until then),
 * the points a first read earns, and the like, bookmark and next-task bar. A failed fetch says so, with a
 * way to try again and a way back, and (for the kinds that ask for it) sends a signed-in member home.
 */
export function ContentDetailPage<T extends ContentResource>({
  kind,
  votable = null,
  slug,
  challengeSlug = null,
}: ContentDetailPageProps<T>) {
  const container = useContainer();
  // The item is taken once: a later change of the list does not reach an open page.
  const [key] = useState(() => new OptimisticVotableResource(kind.type, { slug, votable }));
  const provider = kind.detailFamily(key);
  const state = useProvider(provider);
  const holder = useNotifier(provider);
  const shown = state.status === 'data' ? state.value : null;
  const tasks = kind.challengeTasks ?? true;
  const readPointsState = useReadPointsAnimation(shown?.resource ?? null, { forceAnimation: tasks && challengeSlug !== null });

  const markAsRead = useEffectEvent(() => {
    void readPointsState.markAsRead().catch(reportTo(container.read(crashReporterProvider)));
  });
  const readWhenShown = kind.readWhenShown ?? false;
  useEffect(() => {
    // The read-points state marks once per page, so a like (a new shown value) does not mark again.
    if (readWhenShown && shown !== null) markAsRead();
  }, [readWhenShown, shown]);

  const errorStep = kind.errorStep ?? 'none';
  const hadItem = useRef(votable !== null);
  useEffect(() => {
    if (state.status === 'data') hadItem.current = true;
    if (state.status !== 'error' || errorStep === 'none') return;
    if (errorStep === 'value' && !hadItem.current) return;
    hadItem.current = false;
    // After the frame, so that the page has shown its error before the router moves.
    const frame = requestAnimationFrame(() => container.read(notificationPathNotifierProvider).setPath('/'));
    return () => cancelAnimationFrame(frame);
  }, [state, errorStep, container]);

  const { Body } = kind;
  const withBar = state.status === 'error' || !(kind.ownAppBar ?? false);
  return (
    <PageScaffold
      appBar={
        withBar ? <LumbroAppBar showBack title={shown === null ? undefined : kind.pageTitle?.(shown)} elevation={1} /> : undefined
      }
      scrolls={false}
      bottomBar={
        shown === null ? undefined : (
          <BottomActionBar
            votable={shown}
            onLike={() => holder.toggleLikeForVotable()}
            onBookmark={(kind.bookmarks ?? true) ? () => holder.toggleBookmarkForVotable() : undefined}
            challengeSlug={tasks ? challengeSlug : null}
            hideNext={!tasks || !readPointsState.alreadyMarked}
          />
        )
      }
    >
      {state.status === 'loading' && <DetailProgressView />}
      {state.status === 'error' && (
        <DetailErrorView
          kindLabel={kind.label ?? getResourceTypeLabel(kind.type)}
          onTryAgain={() => container.invalidate(provider)}
        />
      )}
      {shown !== null && (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Body votable={shown} readPointsState={readPointsState} holder={holder} />
          <PointsEarnedAnimation readPointsState={readPointsState} points={resourceField(shown.resource, 'points') ?? null} />
        </Box>
      )}
    </PageScaffold>
  );
}
