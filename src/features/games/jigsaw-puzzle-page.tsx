import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useMemo } from 'react';

import { useProvider } from '#/hooks/use-provider';
import { JigsawPuzzle } from '#/models/jigsaw-puzzle';
import { OptimisticResource } from '#/models/optimistic-resource';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { PageScaffold } from '#/widgets/page-scaffold';
import { CustomWebviewWidget } from '#/widgets/webview/custom-webview-widget';
import { backendOriginProvider } from '#/widgets/webview/webview-providers';

import { gamePageAddress, jigsawPuzzleNotifierProvider } from './controller';
import { gamesTexts } from './texts';
import { useShareFromPage } from './use-share-from-page';

export interface JigsawPuzzlePageProps {
  readonly slug: string;
  /** The puzzle a list already showed; without it, the page fetches it by its slug. */
  readonly puzzle?: JigsawPuzzle | null;
}

/** A puzzle played in its web page, under the app's bar. */
export function JigsawPuzzlePage({ slug, puzzle = null }: JigsawPuzzlePageProps) {
  const key = useMemo(() => new OptimisticResource(JigsawPuzzle, { slug, resource: puzzle }), [slug, puzzle]);
  const state = useProvider(jigsawPuzzleNotifierProvider(key));
  const origin = useProvider(backendOriginProvider);
  const share = useShareFromPage();
  const address = state.status === 'data' ? gamePageAddress(state.value.resourceUrl, origin) : null;

  return (
    <PageScaffold appBar={<LumbroAppBar showBack elevation={1} />} scrolls={false}>
      {state.status === 'loading' && (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={gamesTexts.loadingPuzzle} />
        </Box>
      )}
      {address !== null && (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <CustomWebviewWidget url={address} onShare={share} />
        </Box>
      )}
    </PageScaffold>
  );
}
