import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A start-aligned column with 24 on every side. */
export function ColumnPaddedContainer({ children }: { readonly children?: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', p: '24px' }}>{children}</Box>;
}
