import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

import { CustomButtonWidget } from './custom-button-widget';
import { textStyles } from './text-styles';

export const loadStatusTexts = { loading: 'Loading', retry: 'Try again' } as const;

export interface LoadStatusViewProps {
  /** Shown with the retry button in place of the spinner once the load has failed. */
  readonly failure: string | null;
  readonly onRetry: () => void | Promise<unknown>;
  /** The spinner's name for screen readers; "Loading" unless the page says what it loads. */
  readonly loadingLabel?: string;
}

/** A page body while its record loads: a centred spinner, or after a failure what failed and a retry. */
export function LoadStatusView({ failure, onRetry, loadingLabel = loadStatusTexts.loading }: LoadStatusViewProps) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        px: '16px',
      }}
    >
      {failure === null ? (
        <CircularProgress aria-label={loadingLabel} />
      ) : (
        <>
          <Typography role="alert" sx={{ ...textStyles.bodyLarge, textAlign: 'center' }}>
            {failure}
          </Typography>
          <CustomButtonWidget label={loadStatusTexts.retry} onPressed={onRetry} />
        </>
      )}
    </Box>
  );
}
