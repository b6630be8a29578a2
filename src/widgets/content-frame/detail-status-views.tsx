import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

import { textStyles } from '#/widgets/text-styles';

import { contentFrameTexts } from './texts';

const centred = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' } as const;

export function DetailProgressView() {
  return (
    <Box sx={centred}>
      <CircularProgress aria-label={contentFrameTexts.loading} />
    </Box>
  );
}

/** A failed detail fetch: what failed, and a way to ask again. */
export function DetailErrorView({ kindLabel, onTryAgain }: { readonly kindLabel: string; readonly onTryAgain: () => void }) {
  return (
    <Box role="alert" sx={{ ...centred, px: '16px', gap: '24px', textAlign: 'center' }}>
      <Typography sx={textStyles.bodyLarge}>{contentFrameTexts.detailError(kindLabel.toLowerCase())}</Typography>
      <Button variant="contained" onClick={onTryAgain} startIcon={<RefreshIcon aria-hidden />} sx={{ textTransform: 'none' }}>
        {contentFrameTexts.tryAgain}
      </Button>
    </Box>
  );
}
