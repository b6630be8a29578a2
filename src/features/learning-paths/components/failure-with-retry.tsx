import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { textStyles } from '#/widgets/text-styles';

import { retryLabel } from '../texts';

/** What failed, in words, and a way to ask again. */
export function FailureWithRetry({ message, onRetry }: { readonly message: string; readonly onRetry: () => Promise<unknown> }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, px: 2, py: 3 }}>
      <Typography role="alert" sx={{ ...textStyles.bodyLarge, textAlign: 'center' }}>
        {message}
      </Typography>
      <CustomButtonWidget label={retryLabel} onPressed={onRetry} />
    </Box>
  );
}
