import { showSnackbar } from '#/common/snackbar';
import { useContainer } from '#/hooks/use-provider';
import { shareProvider } from '#/platform/share';

export const sharedTextCopiedMessage = 'Copied to the clipboard';
export const sharedTextFailedMessage = 'The text could not be shared.';

/** Shares a text a game's page asked to share, and tells the member what became of it. */
export function useShareFromPage(): (text: string) => void {
  const container = useContainer();
  return (text: string) => {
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
}
