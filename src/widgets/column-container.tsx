import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A start-aligned column with optional space above and below; a gap of 0 adds nothing. */
export function ColumnContainer({
  children,
  topGap = 0,
  bottomGap = 0,
}: {
  readonly children?: ReactNode;
  readonly topGap?: number;
  readonly bottomGap?: number;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {topGap !== 0 && <Box aria-hidden sx={{ height: `${topGap}px`, flexShrink: 0 }} />}
      {children}
      {bottomGap !== 0 && <Box aria-hidden sx={{ height: `${bottomGap}px`, flexShrink: 0 }} />}
    </Box>
  );
}
