import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { useEffect, useEffectEvent } from 'react';

import { useIsDarkTheme } from '#/common/is-dark-theme';
import type { AsyncValue, Family } from '#/common/providers';
import { useContainer, useNotifier, useProvider } from '#/hooks/use-provider';
import type { TypeArgument, Votable } from '#/models';
import { getResourceTypeLabel, Meme, OptimisticVotableResource, resourceField } from '#/models';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import type { CountedResource, VotableResourceNotifier } from '#/state/lists';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { CommentSection } from '#/widgets/comments';
import { DetailErrorView } from '#/widgets/content-frame';
import { PaddingContainer } from '#/widgets/padding-container';
import { PageScaffold } from '#/widgets/page-scaffold';
import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';

/** What the page needs of a detail page's read-points state: marking the resource read, once per page. */
export interface MarksRead {
  markAsRead(): Promise<unknown>;
}

/** The read-points machinery of detail pages: the state a page keeps, and the "+N" it shows over itself. */
export interface ReadPoints<S extends MarksRead> {
  /** A hook: called once per render with the loaded resource, or null while there is none. */
  readonly useReadPoints: (resource: CountedResource | null) => S;
  readonly Animation: ComponentType<{ readonly readPointsState: S; readonly points: number | null }>;
}

export interface ImagePreviewPageProps<T extends CountedResource, S extends MarksRead> {
  /** The resource's record type: its holder's key and its comments are of that type. */
  readonly type: TypeArgument<T>;
  readonly image: (votable: Votable<T>) => ReactNode;
  readonly notifierFamily: Family<OptimisticVotableResource<T>, VotableResourceNotifier<T>, AsyncValue<Votable<T>>>;
  /** The item the list showed, shown until the page's own copy is in. */
  readonly votable?: Votable<T> | null;
  readonly slug: string;
  readonly title: (votable: Votable<T>) => string;
  readonly readPoints: ReadPoints<S>;
  /** The like, bookmark and share bar of the loaded resource, with the holder that toggles its flags. */
  readonly bottomBar: (votable: Votable<T>, holder: VotableResourceNotifier<T>) => ReactNode;
}

/**
 * The detail page of a meme: its title strip, the picture, the comments, the points earned and the action
 * bar. A meme counts as read once it is loaded. A failed fetch says so, with a way to ask again. (A
 * carousel's page is a content page of its own, whose body follows the slides.)
 */
export function ImagePreviewPage<T extends CountedResource, S extends MarksRead>({
  type,
  image,
  notifierFamily,
  votable = null,
  slug,
  title,
  readPoints,
  bottomBar,
}: ImagePreviewPageProps<T, S>) {
  const container = useContainer();
  const provider = notifierFamily(new OptimisticVotableResource(type, { slug, votable }));
  const state = useProvider(provider);
  const holder = useNotifier(provider);
  const loaded = state.status === 'data' ? state.value : null;
  const resource = loaded?.resource ?? null;
  const readPointsState = readPoints.useReadPoints(resource);

  const markAsRead = useEffectEvent(() => {
    void readPointsState.markAsRead().catch(reportTo(container.read(crashReporterProvider)));
  });

  useEffect(() => {
    // The read-points state marks once per page, so a like (a new loaded value) does not mark again.
    if (loaded?.resource instanceof Meme) markAsRead();
  }, [loaded]);

  return (
    <PageScaffold
      appBar={<LumbroAppBar showBack elevation={1} />}
      bottomBar={loaded === null ? undefined : bottomBar(loaded, holder)}
      scrolls={false}
    >
      {state.status === 'loading' && (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      )}
      {state.status === 'error' && (
        <DetailErrorView kindLabel={getResourceTypeLabel(type)} onTryAgain={() => container.invalidate(provider)} />
      )}
      {loaded !== null && (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <TitleStrip text={title(loaded)} />
            {image(loaded)}
            <PaddingContainer>
              <CommentSection resourceType={type} resourceId={loaded.resource.id} />
            </PaddingContainer>
          </Box>
          <readPoints.Animation readPointsState={readPointsState} points={resourceField(loaded.resource, 'points') ?? null} />
        </Box>
      )}
    </PageScaffold>
  );
}

/** The name of a picture resource over its picture. */
export function TitleStrip({ text }: { readonly text: string }) {
  const dark = useIsDarkTheme();
  return (
    <Box
      sx={(theme) => {
        const palette = paletteOf(theme);
        const tint = palette.scheme?.primaryContainer ?? palette.primary.main;
        return {
          width: '100%',
          boxSizing: 'border-box',
          p: '12px',
          bgcolor: dark ? (palette.scheme?.surface ?? palette.background.paper) : `color-mix(in srgb, ${tint} 25%, transparent)`,
        };
      }}
    >
      <Typography component="h1" sx={textStyles.titleMedium}>
        {text}
      </Typography>
    </Box>
  );
}
