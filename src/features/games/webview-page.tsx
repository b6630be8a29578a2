import Box from '@mui/material/Box';

import { CustomWebviewWidget } from '#/widgets/webview/custom-webview-widget';

import { useShareFromPage } from './use-share-from-page';

export interface WebviewPageProps {
  /** The address of the page to show. */
  readonly url: string;
}

/** A web page alone on the screen, with no bar of the app's own. */
export function WebviewPage({ url }: WebviewPageProps) {
  const share = useShareFromPage();
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        boxSizing: 'border-box',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <CustomWebviewWidget url={url} onShare={share} />
    </Box>
  );
}
