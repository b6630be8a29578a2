import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * A page that stays mounted while another is shown in its place, so its lists keep their holders and
 * scroll positions. Hidden, it is neither drawn nor read out; it fills the box around it either way.
 */
export function KeptPanel({
  shown,
  children,
  ...aria
}: {
  readonly shown: boolean;
  readonly children: ReactNode;
  readonly role?: string;
  readonly id?: string;
  readonly 'aria-labelledby'?: string;
}) {
  return (
    <Box
      {...aria}
      hidden={!shown}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        // `display: none` would throw the scroll positions away.
        '&[hidden]': { display: 'flex', visibility: 'hidden', contentVisibility: 'hidden' },
      }}
    >
      {children}
    </Box>
  );
}
