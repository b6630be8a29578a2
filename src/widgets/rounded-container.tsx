import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** `image` clipped to rounded corners with a hard edge. */
export function RoundedContainer({ borderRadius, image }: { readonly borderRadius: number; readonly image: ReactNode }) {
  return <Box sx={{ borderRadius: `${borderRadius}px`, overflow: 'hidden' }}>{image}</Box>;
}
