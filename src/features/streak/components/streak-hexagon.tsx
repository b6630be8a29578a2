import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { primaryColor } from '#/theme';

const size = 200;
// A regular hexagon with a flat top and bottom, its corners on a circle of the box's half width.
const corners = Array.from({ length: 6 }, (_, index) => {
  const angle = (Math.PI / 3) * index;
  return `${100 + 96 * Math.cos(angle)},${100 + 96 * Math.sin(angle)}`;
}).join(' ');

/** The white hexagon of the streak page's header, holding what it is given in the primary colour. */
export function StreakHexagon({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <svg
        width={size}
        height={size}
        viewBox="0 0 200 200"
        aria-hidden
        focusable="false"
        style={{ position: 'absolute', inset: 0 }}
      >
        <polygon points={corners} fill="#fff" stroke="#fff" strokeWidth="8" strokeLinejoin="round" />
      </svg>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: primaryColor,
          textAlign: 'center',
          px: 3,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

export function StreakFigure({ days, label }: { readonly days: number; readonly label: string }) {
  return (
    <>
      <Typography component="p" sx={{ fontSize: 60, fontWeight: 700, lineHeight: 1, color: 'inherit' }}>
        {days}
      </Typography>
      <Typography sx={{ color: 'inherit' }}>{label}</Typography>
    </>
  );
}
