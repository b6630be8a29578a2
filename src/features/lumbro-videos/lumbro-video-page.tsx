import Box from '@mui/material/Box';
import type { TouchEvent } from 'react';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useContainer, useProvider } from '#/hooks/use-provider';
import { OptimisticVotableResource } from '#/models';
import { LumbroVideo } from '#/models/lumbro-video';
import type { Votable } from '#/models/votable';
import { navigatorProvider } from '#/navigation';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { DetailErrorView, DetailProgressView } from '#/widgets/content-frame';
import { PageScaffold } from '#/widgets/page-scaffold';

import { asyncLumbroVideoStateNotifierProvider, votableLumbroVideoNotifierProvider } from './controller';
import { lumbroVideoTexts } from './lumbro-video-card';
import { LumbroVideoWidget } from './lumbro-video-widget';

export interface LumbroVideoPageProps {
  readonly slug: string;
  /** The video a card showed, so the pager can start on it at once. */
  readonly votable?: Votable<LumbroVideo>;
}

/** How far a finger moves past the first or the last video before the pager closes. */
const closeDistance = 60;

interface Pages {
  readonly videos: readonly Votable<LumbroVideo>[];
  readonly start: number;
}

/** The opened video's place among the pager's videos; one the list lacks is put before them. */
function pagesOf(videos: readonly Votable<LumbroVideo>[], opened: Votable<LumbroVideo>): Pages {
  const start = videos.findIndex((each) => each.resource.id === opened.resource.id);
  return start === -1 ? { videos: [opened, ...videos], start: 0 } : { videos, start };
}

/**
 * The full-screen vertical pager of videos, started on the opened one: a swipe up or down moves one
 * video on or back (the browser's snap ends each gesture on one page), and a swipe past the first or
 * the last closes the page. Only the video on screen holds a player.
 */
export function LumbroVideoPage({ slug, votable }: LumbroVideoPageProps) {
  const container = useContainer();
  const [key] = useState(() => new OptimisticVotableResource(LumbroVideo, { slug, votable: votable ?? null }));
  const videoProvider = votableLumbroVideoNotifierProvider(key);
  const opened = useProvider(videoProvider);
  const list = useProvider(asyncLumbroVideoStateNotifierProvider);
  // Once the pager stands, a failed refetch of the opened video leaves it as it is.
  const [shown, setShown] = useState<Votable<LumbroVideo> | null>(votable ?? null);
  if (opened.status === 'data' && opened.value !== shown) setShown(opened.value);
  const listValue = list.status === 'data' ? list.value : null;
  const pages = useMemo(() => (listValue !== null && shown !== null ? pagesOf(listValue, shown) : null), [listValue, shown]);
  const failed = list.status === 'error' || (opened.status === 'error' && shown === null);

  const close = () => {
    const navigator = container.read(navigatorProvider);
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/');
  };
  const tryAgain = () => {
    if (list.status === 'error') container.invalidate(asyncLumbroVideoStateNotifierProvider);
    if (opened.status === 'error') container.invalidate(videoProvider);
  };

  let body;
  if (failed) body = <DetailErrorView kindLabel={lumbroVideoTexts.video} onTryAgain={tryAgain} />;
  else if (pages === null) body = <DetailProgressView />;
  else body = <VideoPager pages={pages} onClose={close} />;

  return (
    <PageScaffold
      appBar={
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
          <LumbroAppBar showBack backgroundColor="transparent" foregroundColor="#fff" elevation={1} />
        </Box>
      }
      scrolls={false}
      bodySx={{ bgcolor: 'common.black', color: 'common.white', position: 'relative' }}
    >
      {body}
    </PageScaffold>
  );
}

function VideoPager({ pages, onClose }: { readonly pages: Pages; readonly onClose: () => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(pages.start);
  const [startedFrom, setStartedFrom] = useState(pages);
  if (startedFrom !== pages) {
    setStartedFrom(pages);
    setCurrent(pages.start);
  }
  const touchStart = useRef<number | null>(null);
  const last = pages.videos.length - 1;

  // Back on the opened video whenever the pages change.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element !== null) element.scrollTop = pages.start * element.clientHeight;
  }, [pages]);

  const onTouchStart = (event: TouchEvent) => {
    touchStart.current = event.touches[0]?.clientY ?? null;
  };
  // Once per gesture, when the finger lifts: a swipe beyond either end closes the pager.
  const onTouchEnd = (event: TouchEvent) => {
    const from = touchStart.current;
    touchStart.current = null;
    const to = event.changedTouches[0]?.clientY;
    if (from === null || to === undefined) return;
    const moved = to - from;
    if ((current === 0 && moved > closeDistance) || (current === last && moved < -closeDistance)) onClose();
  };

  return (
    <Box
      ref={scroller}
      role="feed"
      aria-label={lumbroVideoTexts.listTitle}
      tabIndex={0}
      onScroll={(event) => {
        const { scrollTop, clientHeight } = event.currentTarget;
        if (clientHeight > 0) setCurrent(Math.round(scrollTop / clientHeight));
      }}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {pages.videos.map((video, index) => (
        <Box
          key={video.resource.id}
          component="article"
          aria-label={video.resource.resourceTitle ?? lumbroVideoTexts.video}
          aria-current={index === current ? 'true' : undefined}
          sx={{ height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', display: 'flex' }}
        >
          {index === current && <LumbroVideoWidget votable={video} />}
        </Box>
      ))}
    </Box>
  );
}
