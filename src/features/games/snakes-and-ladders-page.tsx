import Box from '@mui/material/Box';

import type { DeviceOrientation } from '#/platform/screen-orientation';
import { FullScreenPage } from '#/widgets/image-preview/full-screen-page';
import { CustomWebviewWidget } from '#/widgets/webview/custom-webview-widget';

import { useShareFromPage } from './use-share-from-page';

/** The board is drawn for a phone held upright. */
export const snakesAndLaddersOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export interface SnakesAndLaddersPageProps {
  /** The address of the page to show. */
  readonly url: string;
}

/** The snakes-and-ladders board, a page of the backend on the whole screen, held upright. */
export function SnakesAndLaddersPage({ url }: SnakesAndLaddersPageProps) {
  const share = useShareFromPage();
  return (
    <FullScreenPage orientations={snakesAndLaddersOrientations}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CustomWebviewWidget url={url} onShare={share} />
      </Box>
    </FullScreenPage>
  );
}
