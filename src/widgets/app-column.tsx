import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { appColumnId, appColumnMaxWidth } from '#/theme/app-column';

/**
 * The screen the pages are drawn on: the whole window on a phone, a column in the middle of a wider one.
 * It is the frame of everything fixed to the screen (bars, floating buttons, dialogs, full-screen pages),
 * which line up with it and are clipped to it, and the container whose width `cqw` lengths measure.
 */
export function AppColumn({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      id={appColumnId}
      sx={{
        position: 'relative',
        width: '100%',
        maxWidth: appColumnMaxWidth,
        height: '100dvh',
        mx: 'auto',
        contain: 'layout paint',
        containerType: 'inline-size',
        bgcolor: 'background.default',
        // In a wider window a thin line marks where the screen ends.
        [`@media (min-width: ${appColumnMaxWidth + 1}px)`]: { outline: '1px solid', outlineColor: 'divider' },
      }}
    >
      {children}
    </Box>
  );
}
