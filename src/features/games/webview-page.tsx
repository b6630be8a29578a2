import Box from '@mui/material/Box';

import { showSnackbar } from '#/common/snackbar';
import { useContainer } from '#/hooks/use-provider';
import { shareProvider } from '#/platform/share';
import { CustomWebviewWidget } from '#/widgets/webview/custom-webview-widget';

export const sharedTextCopiedMessage = 'Copied to the clipboard';
export const sharedTextFailedMessage = 'The text could not be shared.';

export interface WebviewPageProps {
  /** The address of the page to show. */
  readonly url: string;
}

/** A web page alone on the screen, with no bar of the app's own. */
export function WebviewPage({ url }: WebviewPageProps) {
  const container = useContainer();

  const share = (text: string) => {
    // A page shares a whole text: without a share sheet, that text is what goes to the clipboard.
    void container
      .read(shareProvider)
      .share({ text, url: text })
      .then(
        (outcome) => {
          // Without a share sheet the text went to the clipboard, which the member cannot see happen.
          if (outcome === 'copied') showSnackbar(container, sharedTextCopiedMessage);
        },
        () => showSnackbar(container, sharedTextFailedMessage, { type: 'error' }),
      );
  };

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
