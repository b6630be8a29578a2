import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Insets in pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The app's standard page inset: 16 at the sides, none above and below. */
export const pagePadding: EdgeInsets = { left: 16, top: 0, right: 16, bottom: 0 };

export function PaddingContainer({
  children,
  padding = pagePadding,
}: {
  readonly children?: ReactNode;
  readonly padding?: EdgeInsets;
}) {
  return (
    <Box
      sx={{
        paddingLeft: `${padding.left}px`,
        paddingTop: `${padding.top}px`,
        paddingRight: `${padding.right}px`,
        paddingBottom: `${padding.bottom}px`,
      }}
    >
      {children}
    </Box>
  );
}
