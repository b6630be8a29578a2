import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useId, useState } from 'react';

import { useNotifier, useProvider } from '#/hooks/use-provider';
import type { AllVotesList } from '#/models/all-votes-list';
import { Article } from '#/models/article';
import { Carousel } from '#/models/carousel';
import { FailedStartup } from '#/models/failed-startup';
import { Founder } from '#/models/founder';
import { Meme } from '#/models/meme';
import type { TypeArgument } from '#/models/record';
import { Tip } from '#/models/tip';
import { Votable } from '#/models/votable';
import { navigatorProvider } from '#/navigation';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { PaddingContainer } from '#/widgets/padding-container';
import { PageScaffold } from '#/widgets/page-scaffold';
import { surfaceTabPanelProps, SurfaceTabs } from '#/widgets/surface-tabs';
import { textStyles } from '#/widgets/text-styles';

import { BookmarkCard } from './components/bookmark-card';
import { NoBookmarksToViewCard } from './components/no-bookmarks-to-view-card';
import { userBookmarksNotifier } from './controller';
import type { BookmarkList } from './texts';
import { bookmarksTexts, bookmarkTabs } from './texts';

const recordTypes: Readonly<Record<BookmarkList, TypeArgument<object>>> = {
  articles: Article,
  failedStartups: FailedStartup,
  founders: Founder,
  tips: Tip,
  carousels: Carousel,
  memes: Meme,
};

function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '24px' }}>
      {children}
    </Box>
  );
}

function BookmarkTabs({ bookmarks }: { readonly bookmarks: AllVotesList }) {
  const navigator = useProvider(navigatorProvider);
  const [selected, setSelected] = useState(0);
  const id = useId();
  const tab = bookmarkTabs[selected] ?? bookmarkTabs[0];
  if (tab === undefined) return null;
  const records = bookmarks[tab.list];
  return (
    <>
      <SurfaceTabs
        labels={bookmarkTabs.map((each) => each.label)}
        selected={selected}
        onSelect={setSelected}
        label={bookmarksTexts.title}
        idPrefix={id}
      />
      <Box {...surfaceTabPanelProps(id, selected)} sx={{ pt: '16px' }}>
        {records.length === 0 ? (
          <NoBookmarksToViewCard onExplore={() => void navigator.push(tab.explore)} />
        ) : (
          <PaddingContainer>
            {records.map((record) => (
              <BookmarkCard
                key={record.id}
                votable={new Votable(recordTypes[tab.list], { resource: record, isLiked: false, isBookmarked: true })}
              />
            ))}
          </PaddingContainer>
        )}
      </Box>
    </>
  );
}

/** What the member has bookmarked, one tab per kind a card can bookmark. */
export function BookmarksPage() {
  const bookmarks = useProvider(userBookmarksNotifier);
  const holder = useNotifier(userBookmarksNotifier);
  let body: ReactNode;
  if (bookmarks.status === 'loading') {
    body = (
      <Centred>
        <CircularProgress aria-label={bookmarksTexts.loading} />
      </Centred>
    );
  } else if (bookmarks.status === 'error') {
    body = (
      <Centred>
        <PaddingContainer>
          <Typography role="alert" sx={{ ...textStyles.bodyLarge, textAlign: 'center' }}>
            {bookmarksTexts.failure}
          </Typography>
        </PaddingContainer>
        <CustomButtonWidget label={bookmarksTexts.tryAgain} onPressed={() => holder.retry()} />
      </Centred>
    );
  } else {
    body = <BookmarkTabs bookmarks={bookmarks.value} />;
  }
  return <PageScaffold appBar={<LumbroAppBar showBack title={bookmarksTexts.title} elevation={1} />}>{body}</PageScaffold>;
}
