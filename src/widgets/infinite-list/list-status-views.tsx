import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

import { NoResultsWidget } from '#/widgets/no-results-widget';
import { textStyles } from '#/widgets/text-styles';

export const listTexts = {
  loading: 'Loading',
  newPageError: 'Something went wrong. Tap to try again.',
  firstPageErrorTitle: 'Something went wrong',
  firstPageErrorMessage: 'The application has encountered an unknown error.',
  firstPageErrorHint: 'Please try again later.',
  tryAgain: 'Try Again',
  noItemsTitle: 'No items found',
  noItemsMessage: 'The list is currently empty.',
} as const;

// Only the loading row is busy, never the list: a list with more pages to come would be busy for as
// long as it is shown, and assistive technology holds back a busy element's content.

export function FirstPageProgressIndicator() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '32px' }}>
      <CircularProgress aria-label={listTexts.loading} aria-busy />
    </Box>
  );
}

export function NewPageProgressIndicator() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
      <CircularProgress aria-label={listTexts.loading} aria-busy />
    </Box>
  );
}

export function NewPageErrorIndicator({ onTryAgain }: { readonly onTryAgain: () => void }) {
  return (
    <ButtonBase
      onClick={onTryAgain}
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', py: '16px', borderRadius: 1 }}
    >
      <Typography component="span" sx={{ ...textStyles.bodyMedium, textAlign: 'center', mb: '4px' }}>
        {listTexts.newPageError}
      </Typography>
      <RefreshIcon aria-hidden sx={{ fontSize: '16px' }} />
    </ButtonBase>
  );
}

export function FirstPageErrorIndicator({ onTryAgain }: { readonly onTryAgain: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', px: '16px', py: '32px', textAlign: 'center' }}>
      <Typography component="h2" sx={textStyles.titleLarge}>
        {listTexts.firstPageErrorTitle}
      </Typography>
      <Typography sx={{ ...textStyles.bodyMedium, mt: '16px' }}>
        {listTexts.firstPageErrorMessage}
        <br />
        {listTexts.firstPageErrorHint}
      </Typography>
      {/* The primary colour's own text colour: white on the light theme's deep primary, dark on the
          dark theme's pale one, where white would not read. */}
      <Button
        variant="contained"
        fullWidth
        onClick={onTryAgain}
        startIcon={<RefreshIcon aria-hidden />}
        sx={{ mt: '48px', height: '50px', color: 'primary.contrastText', fontSize: '16px', textTransform: 'none' }}
      >
        {listTexts.tryAgain}
      </Button>
    </Box>
  );
}

export function NoItemsFoundIndicator() {
  return (
    <Box sx={{ px: '16px', py: '32px', textAlign: 'center' }}>
      <NoResultsWidget title={listTexts.noItemsTitle} message={listTexts.noItemsMessage} />
    </Box>
  );
}
