import ShareIcon from '@mui/icons-material/Share';
import Button from '@mui/material/Button';

import { failureText } from '#/common/failure-text';
import { showSnackbar } from '#/common/snackbar';
import { useContainer, useProvider } from '#/hooks/use-provider';
import type { ShareContent } from '#/platform/share';
import { shareProvider } from '#/platform/share';

import { bottomActionBarTexts } from './bottom-action-bar-texts';

/** Opens the share sheet with `content`; where there is none the link is copied, and the member told so. */
export function ShareButton({ content }: { readonly content: ShareContent }) {
  const container = useContainer();
  const sharer = useProvider(shareProvider);
  const share = () => {
    sharer.share(content).then(
      (outcome) => {
        if (outcome === 'copied') showSnackbar(container, bottomActionBarTexts.linkCopied);
      },
      (error: unknown) => showSnackbar(container, failureText(error), { type: 'error' }),
    );
  };
  return (
    <Button variant="text" startIcon={<ShareIcon aria-hidden sx={{ color: 'primary.main' }} />} onClick={share}>
      {bottomActionBarTexts.share}
    </Button>
  );
}
